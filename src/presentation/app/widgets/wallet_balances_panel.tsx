import { wholeAmountText } from '../../../core/utilities/ex_double';
import { InfoPanel } from './info_panel';
import './wallet_balances_panel.css';

interface Props {
  /** Shown as the first row only where the screen has it. */
  total?: number;
  available: number;
  blocked: number;
}

function BalanceRow({ label, amount }: { label: string; amount: number }) {
  return (
    <p class="balances-panel__row text-body-medium" dir="ltr">
      <span class="balances-panel__amount">
        <span lang="fa">ریال</span>
        <span class="balances-panel__value">{wholeAmountText(amount)}</span>
      </span>
      <span lang="fa">{label}</span>
    </p>
  );
}

/**
 * "موجودی کیف پول شما": the wallet's balances in whole Rial, "—" for one that cannot be shown
 * exactly.
 */
export function WalletBalancesPanel({ total, available, blocked }: Props) {
  return (
    <InfoPanel title="موجودی کیف پول شما">
      {total !== undefined && <BalanceRow label=":موجودی کل" amount={total} />}
      <BalanceRow label=":موجودی در دسترس" amount={available} />
      <BalanceRow label=":موجودی بلوکه شده" amount={blocked} />
    </InfoPanel>
  );
}
