/*
 * Lints short pieces of code with the project's own ESLint configuration, each as if it stood at a
 * given path in the source tree. The failing cases name the rule that has to fire, and one allowed
 * case has to give no errors. They cover which folders may import each other, what blocs and
 * cubits may touch, and import circles.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from `test/checks`, which is the project root.
 */
const root = resolve(import.meta.dirname, '../..');
/**
 * `cwd` makes ESLint look up the configuration from the root, wherever the tests are started. The
 * instance is shared by all cases.
 */
const eslint = new ESLint({ cwd: root });

/** The rules that report an error on `code` as if it were the file at `path` (from the root). */
async function errorsOf(path: string, code: string): Promise<string[]> {
  // The text is linted from memory, so no file has to exist at `path`. The path still matters: it
  // decides which configuration applies and how relative imports resolve.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  // Severity 2 is an error, so warnings are dropped. A syntax error has no rule id; its message
  // takes that place, so code that fails to parse cannot pass as free of errors.
  return (result?.messages ?? [])
    .filter((message) => message.severity === 2)
    .map((message) => message.ruleId ?? message.message);
}

/**
 * The `probe_` paths place the code in a folder whose rules are under test. The two circle cases
 * use the paths of route and screen modules instead, because a circle needs other modules that
 * import that path back.
 */
const dashboardView = 'src/presentation/dashboard/view/probe_view.tsx';
const callCubit = 'src/presentation/user/widgets/call/cubit/probe_cubit.ts';

describe('the lint rules on state holders and imports', () => {
  it.each([
    {
      name: 'a dashboard view importing the wallet form holder',
      path: dashboardView,
      code: "import { WalletChargeBloc } from '../../payment/wallet/bloc/wallet_charge_bloc';\nexport const probe = WalletChargeBloc;\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a dashboard view importing the bank accounts holder',
      path: dashboardView,
      code: "import { BankAccountInfoUpdateBloc } from '../../user/bank_account/bloc/bank_account_info_update_bloc';\nexport const probe = BankAccountInfoUpdateBloc;\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'a cubit importing preact/hooks',
      path: callCubit,
      code: "import { useState } from 'preact/hooks';\nexport const probe = useState;\n",
      rule: 'no-restricted-imports',
    },
    {
      name: 'a cubit touching the document',
      path: callCubit,
      code: 'export const probe = () => document.title;\n',
      rule: 'no-restricted-globals',
    },
    {
      name: 'a bloc touching localStorage',
      path: 'src/presentation/payment/wallet/bloc/probe_bloc.ts',
      code: "export const probe = () => localStorage.getItem('x');\n",
      rule: 'no-restricted-globals',
    },
    {
      name: 'a shared widget importing a feature screen',
      path: 'src/presentation/app/widgets/buttons/probe_button.tsx',
      code: "import { DashboardScreen } from '../../../dashboard/view/dashboard_screen';\nexport const probe = DashboardScreen;\n",
      rule: 'import-x/no-restricted-paths',
    },
    {
      name: 'an import circle',
      path: 'src/presentation/app/route_table.ts',
      code: "import { homeScreen } from './my_application';\nexport const probe = homeScreen;\n",
      rule: 'import-x/no-cycle',
    },
    {
      name: 'an import circle closed by the lazy import() of a route table',
      path: 'src/presentation/dashboard/view/dashboard_screen.tsx',
      code: "import { firstRoutes } from '../../routes';\nexport const probe = firstRoutes;\n",
      rule: 'import-x/no-cycle',
    },
  ])('reports $name', async ({ path, code, rule }) => {
    // `toContain` lets the code break further rules as well; only the named one is required.
    expect(await errorsOf(path, code)).toContain(rule);
  });

  it('passes a dashboard view that uses its own holder and the shared widgets', async () => {
    const code =
      "import { DashboardBloc } from '../bloc/dashboard_bloc';\nimport { HomeButton } from '../../app/widgets/buttons/home_button';\nexport const probe = [DashboardBloc, HomeButton];\n";
    // An empty list is stricter than the cases above: an error from any rule at all fails this
    // test.
    expect(await errorsOf(dashboardView, code)).toEqual([]);
  });
});
