/*
 * Renders the wallet's two balances, each as a row of label, amount and currency word.
 */
import { convertToPrice } from '../../../../core/utilities/ex_int';
import { BaseContainerWidget } from '../../../app/widgets/base_container_widget';

/**
 * The fraction is cut off, not rounded, before formatting: 1999.9 is passed on as 1999. The
 * left-to-right bdi isolates the figure from the Persian text around it.
 */
function BalanceLine({ label, amount }: { label: string; amount: number }) {
  return (
    <p class="wallet-balances__line">
      <span dir="ltr">{label}</span>
      <bdi dir="ltr">{convertToPrice(Math.trunc(amount))}</bdi>
      <span>ریال</span>
    </p>
  );
}

/** The wallet's available and blocked balances, whole Rial. */
export function WalletBalancesPanel({
  available,
  blocked,
}: {
  available: number;
  blocked: number;
}) {
  return (
    <BaseContainerWidget horizontalPadding={16} class="wallet-balances">
      <BalanceLine label=":موجودی در دسترس" amount={available} />
      <BalanceLine label=":موجودی بلوکه شده" amount={blocked} />
    </BaseContainerWidget>
  );
}
