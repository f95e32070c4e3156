/*
 * Runs the project's import checker on the real `src` folder and on small source trees written to
 * a temporary folder. Each planted tree is a map of paths to file texts, and the checker answers
 * with a list of problem texts that is compared whole. The path of the current tree is kept in one
 * shared variable, so that it can be deleted after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain script of the project, without declarations
import { importProblems } from '../../scripts/check_imports.mjs';

/**
 * The script has no declarations, so the cast supplies the signature: a source folder in, one text
 * per problem out.
 */
const problemsOf = importProblems as (source: string) => string[];

/**
 * Holds one tree at a time, so a test that planted twice would leave its first tree on disk.
 */
let tree: string | null = null;

/** A source tree of the given files (path under src -> text); returns its src folder. */
function plant(files: Record<string, string>): string {
  // `mkdtempSync` appends random characters to the prefix, so test runs side by side do not share
  // a folder.
  tree = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(tree, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return join(tree, 'src');
}

afterEach(() => {
  // The test on the real client plants nothing and leaves null here, hence the guard.
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = null;
});

describe('the import structure check', () => {
  it('finds nothing wrong in the client', () => {
    expect(problemsOf(resolve(import.meta.dirname, '../../src'))).toEqual([]);
  });

  it.each([
    {
      name: 'a circle closed by a lazy import()',
      files: {
        'presentation/a/view/a_screen.tsx':
          "import { b } from '../../b/b_routes';\nexport const a = b;",
        'presentation/b/b_routes.tsx': "export const b = () => import('../a/view/a_screen');",
      },
      problem:
        'import circle of 2 files: src/presentation/a/view/a_screen.tsx, src/presentation/b/b_routes.tsx',
    },
    {
      name: 'a circle of re-exports and type imports',
      files: {
        'core/x.ts': "export * from './y';",
        'core/y.ts': "import type { X } from './z';\nexport type Y = X;",
        'core/z.ts': "export { type Y as X } from './x.ts';",
      },
      problem: 'import circle of 3 files: src/core/x.ts, src/core/y.ts, src/core/z.ts',
    },
    {
      name: 'the shared app folder importing a feature',
      files: {
        'presentation/app/widgets/home.tsx':
          "import { D } from '../../dashboard/view/d';\nexport const H = D;",
        'presentation/dashboard/view/d.tsx': 'export const D = 1;',
      },
      problem:
        'the shared app folder imports a feature: src/presentation/app/widgets/home.tsx -> src/presentation/dashboard/view/d.tsx',
    },
  ])('reports $name', ({ files, problem }) => {
    // Comparing with a one-element list also proves that a circle is reported once and not once
    // per file in it, and that nothing else is reported.
    expect(problemsOf(plant(files))).toEqual([problem]);
  });

  it('passes a tree whose imports all point down, and ignores imports in comments', () => {
    // The real imports run from `routes.tsx` to `a_screen.tsx` to `w.ts`. Counting either
    // commented import would close a circle, and `w.test.ts` shows that a test in the shared
    // folder may import a feature.
    const source = plant({
      'routes.tsx': "export const r = () => import('./presentation/a/a_screen');",
      'presentation/a/a_screen.tsx':
        "import { w } from '../app/w';\n// import '../../routes';\nexport const a = w;",
      'presentation/app/w.ts': "/* import('../a/a_screen') */ export const w = 1;",
      'presentation/app/w.test.ts': "import { a } from '../a/a_screen';\nvoid a;",
    });
    expect(problemsOf(source)).toEqual([]);
  });
});
