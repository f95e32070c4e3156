import { useBusyAction } from '../../app/widgets/buttons/use_busy_action';
import { DashboardIcon } from './dashboard_icon';
import './bank_card_widget.css';

interface Props {
  /** "\n" breaks the text into lines. */
  text: string;
  showIcon: boolean;
  /** When it returns a promise, further taps are ignored until it settles. */
  onTap?: () => unknown;
}

/** A card-shaped placeholder: the offer to request a card, or the note that data is on its way. */
export function EmptyBankCardWidget({ text, showIcon, onTap }: Props) {
  const { busy, run } = useBusyAction(() => onTap?.());
  const content = (
    <>
      {showIcon && <DashboardIcon name="addCard" size={50} />}
      <span class="empty-bank-card__text text-title-medium" dir="rtl">
        {text}
      </span>
      <img
        class="empty-bank-card__logo"
        src="assets/images/papara_80.png"
        srcset="assets/images/papara_80.png 1x, assets/images/papara.png 2x"
        width={80}
        height={50}
        alt=""
      />
    </>
  );
  return onTap ? (
    <button
      type="button"
      class="bank-card empty-bank-card"
      lang="fa"
      aria-busy={busy ? 'true' : undefined}
      onClick={() => run()}
    >
      {content}
    </button>
  ) : (
    <div class="bank-card empty-bank-card" lang="fa" role="status">
      {content}
    </div>
  );
}
