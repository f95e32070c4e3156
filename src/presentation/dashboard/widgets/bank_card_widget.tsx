/*
 * Draws the card face from the `card` record and leaves the reads and the navigation to its
 * caller. Balance text passes through `money`, so it follows the hidden-amounts setting, while the
 * number and expiry are written as they are. Tapping the history link stores the card id and then
 * runs `onHistory` through `useBusyAction`.
 */
import { AuthManager } from '../../../core/utilities/auth_manager';
import { decimalText } from '../../../core/utilities/ex_double';
import { toSeperateCardNumber } from '../../../core/utilities/ex_string';
import type { BankCard } from '../../../data/card/model/bank_card';
import { useBusyAction } from '../../app/widgets/buttons/use_busy_action';
import { AppIcon } from '../../app/widgets/icons/app_icon';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import './bank_card_widget.css';

interface Props {
  card: BankCard;
  holderName: string;
  /**
   * When false, an empty span takes the link's place, so the bottom line still has two children
   * beside each other.
   */
  showHistory: boolean;
  /** Opens the statement; the promise it returns keeps the link from opening it twice. */
  onHistory: () => unknown;
}

/** The face of the customer's card: balance, status, number, expiry, holder and history link. */
export function BankCardWidget({ card, holderName, showHistory, onHistory }: Props) {
  const money = useMoneyFigure();
  // The id is saved before `onHistory` runs, so it is already stored when the statement opens; a
  // card without an id saves 0. The promise must be returned, or `useBusyAction` could not tell
  // that the opening is still under way.
  const history = useBusyAction(() => {
    AuthManager.saveCardId(card.cardId ?? 0);
    return onHistory();
  });
  return (
    <section class="bank-card" aria-label="کارت" lang="fa">
      <div class="bank-card__line">
        <span class="bank-card__balance" dir="rtl">
          <bdi dir="ltr">
            {money(card.balanceBaseLira === undefined ? '0' : decimalText(card.balanceBaseLira))}
          </bdi>
          {' لیر'}
        </span>
        <span class="bank-card__status" dir="rtl">
          {card.statusDescriptin ?? ''}
        </span>
      </div>
      <div class="bank-card__number" dir="ltr">
        {toSeperateCardNumber(card.cardNumber ?? '----------------')}
      </div>
      <div class="bank-card__line">
        <span dir="rtl">{`انقضا: ${card.expireYear ?? '00'}/${card.expireMonth ?? '00'}`}</span>
        <span class="bank-card__holder" dir="rtl">
          {holderName}
        </span>
      </div>
      <div class="bank-card__line bank-card__line--bottom">
        {showHistory ? (
          <button type="button" class="bank-card__history" dir="rtl" onClick={() => history.run()}>
            سوابق تراکنش کارت
            <AppIcon name="arrowBack" size={16} />
          </button>
        ) : (
          <span />
        )}
        <img
          class="bank-card__logo"
          src="assets/images/papara_80.png"
          srcset="assets/images/papara_80.png 1x, assets/images/papara.png 2x"
          width={80}
          height={50}
          alt=""
        />
      </div>
    </section>
  );
}
