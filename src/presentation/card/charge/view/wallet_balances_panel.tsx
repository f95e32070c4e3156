/*
 * Draws a titled section with one row for each of the three Rial amounts it is given. It keeps no
 * state and does no arithmetic, so the figures appear as passed in even if they do not add up.
 */
import { wholeAmountText } from '../../../../core/utilities/ex_double';

interface Props {
  total: number;
  available: number;
  blocked: number;
}

function BalanceRow({ label, amount }: { label: string; amount: number }) {
  // The explicit left-to-right direction fixes the order of amount and label whatever direction
  // the surrounding page has.
  return (
    <p class="charge-page__row text-body-medium" dir="ltr">
      <span class="charge-page__amount">
        <span lang="fa">ریال</span>
        <span>{wholeAmountText(amount)}</span>
      </span>
      <span lang="fa">{label}</span>
    </p>
  );
}

/** "موجودی کیف پول شما": the wallet's three balances, whole Rial. */
export function WalletBalancesPanel({ total, available, blocked }: Props) {
  return (
    <section class="charge-page__panel" aria-labelledby="wallet-balances">
      <h2 id="wallet-balances" class="charge-page__heading text-title-medium">
        موجودی کیف پول شما
      </h2>
      <BalanceRow label=":موجودی کل" amount={total} />
      <BalanceRow label=":موجودی در دسترس" amount={available} />
      <BalanceRow label=":موجودی بلوکه شده" amount={blocked} />
    </section>
  );
}
