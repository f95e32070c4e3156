import { platform } from '../../../core/platform/platform_bindings';
import { CustomOutlinedButton } from '../../app/widgets/buttons/custom_outlined_button';
import { AppIcon } from '../../app/widgets/icons/app_icon';
import { movementTimeText } from '../../app/widgets/lists/transaction_texts';
import '../../app/widgets/panels/info_panel.css';
import './stored_balances_note.css';

const NO_NETWORK = 'اتصال اینترنت برقرار نیست.';
const READ_FAILED = 'اطلاعات از سرور دریافت نشد.';
const WHAT_IS_SHOWN =
  'موجودی‌ها همان آخرین مقادیر دریافت‌شده‌اند و تا دریافت دوباره، شارژ، دشارژ، افزایش موجودی، برداشت و پرداخت غیرفعال است.';

interface Props {
  /** When the figures shown were read: an ISO 8601 instant. */
  readAt: string;
  /** Reads again; a returned promise keeps the control busy. */
  onRefresh: () => unknown;
}

/** Says that the dashboard shows its last balances, from when, and why money cannot move. */
export function StoredBalancesNote({ readAt, onRefresh }: Props) {
  return (
    <section class="info-panel stored-balances-note" role="status" dir="rtl" lang="fa">
      <p class="stored-balances-note__time text-title-medium">
        {'آخرین به‌روزرسانی: '}
        <bdi dir="ltr">{movementTimeText(readAt) || '—'}</bdi>
      </p>
      <p class="stored-balances-note__text text-body-small">
        {`${platform().isOnline() ? READ_FAILED : NO_NETWORK} ${WHAT_IS_SHOWN}`}
      </p>
      <CustomOutlinedButton
        text="به‌روزرسانی"
        icon={<AppIcon name="refresh" />}
        horizontalMargin={0}
        height={40}
        onPressed={onRefresh}
      />
    </section>
  );
}
