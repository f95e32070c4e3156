import { wholeAmountText } from '../../../../core/utilities/ex_double';
import { BaseContainerWidget } from './base_container_widget';
import { InfoPanel } from './info_panel';
import { useMoneyFigure } from './use_hidden_amounts';
import './wallet_balances_panel.css';

interface Props {
  /**
   * The panel's heading where the screen has one; its rows then run from edge to edge. Without it
   * the rows are lines aligned to the right.
   */
  heading?: string;
  /** Shown as the first row only where the screen has it. */
  total?: number;
  available: number;
  blocked: number;
}

function BalanceRow({ label, amount }: { label: string; amount: number }) {
  const money = useMoneyFigure();
  return (
    <p class="balances-panel__row text-body-medium" dir="ltr">
      <span class="balances-panel__amount">
        <span lang="fa">ریال</span>
        <span class="balances-panel__value">{money(wholeAmountText(amount))}</span>
      </span>
      <span lang="fa">{label}</span>
    </p>
  );
}

/** The wallet's balances in whole Rial, "—" for one that cannot be shown exactly. */
export function WalletBalancesPanel({ heading, total, available, blocked }: Props) {
  const rows = (
    <>
      {total !== undefined && <BalanceRow label=":موجودی کل" amount={total} />}
      <BalanceRow label=":موجودی در دسترس" amount={available} />
      <BalanceRow label=":موجودی بلوکه شده" amount={blocked} />
    </>
  );
  if (heading !== undefined) return <InfoPanel title={heading}>{rows}</InfoPanel>;
  return (
    <BaseContainerWidget horizontalPadding={16} class="balances-panel--lines">
      {rows}
    </BaseContainerWidget>
  );
}
