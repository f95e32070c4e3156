/*
 * Shows the customer's bank cards and turns taps and pulls into events for the bloc. The bloc's
 * states come back along two paths: the view function folds them into the list, while a listener
 * turns them into toasts, the progress dialog and the clearing of hidden entries. What is drawn is
 * the folded list minus the accounts whose deletion was confirmed. Every change ends in a fresh
 * read, so the service's list has the last word over what the screen hid.
 */
import { useState } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../../core/state/use_bloc';
import { locator } from '../../../../core/utilities/locator';
import type { UserBank } from '../../../../data/card/model/user_bank';
import { useCloseRoute } from '../../../app/route_context';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AppIcon } from '../../../app/widgets/icons/app_icon';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { CustomOutlinedButton } from '../../../app/widgets/buttons/custom_outlined_button';
import { showDeleteCardConfirmationDialog } from '../../../app/widgets/dialog/confirm_charge_dialog';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { useBankCardRegistration } from '../../../app/widgets/dialog/use_bank_card_registration';
import { BankAccountInfoUpdateBloc } from '../bloc/bank_account_info_update_bloc';
import {
  AddCardEvent,
  InitGetdataEvent,
  UserBankAccountDeletedEvent,
} from '../bloc/bank_account_info_update_event';
import {
  AddCardState,
  BankAccountInfoGetdataState,
  ErrorState,
  LoadingState,
} from '../bloc/bank_account_info_update_state';
import { bankAccountInfoUpdateView } from '../bloc/bank_account_info_update_view';
import { BankAccountItem } from './bank_account_item';
import { RefreshIcon } from './bank_account_icons';
import { usePullToRefresh } from './use_pull_to_refresh';
import './bank_account_info_update_screen.css';

/** The customer's bank cards for withdrawals: listed, added, deleted after a confirmation. */
export function BankAccountInfoUpdateScreen() {
  // The second function gives the event that starts the first read, so the list loads without any
  // action by the customer.
  const bloc = useBloc(
    () => locator.get(BankAccountInfoUpdateBloc),
    () => new InitGetdataEvent(),
  );
  // Accounts the customer deleted, hidden until the list read after the deletion comes.
  const [deleted, setDeleted] = useState<ReadonlySet<UserBank['id']>>(() => new Set());
  // The hook collects the card number and hands it over as params. It does not see the bloc's
  // reply, so the listener below has to open and close its progress through showProgress.
  const { addCard, showProgress } = useBankCardRegistration((params) =>
    bloc.add(new AddCardEvent(params)),
  );
  const close = useCloseRoute();

  // A good read replaces the list and so ends the hiding. A failed one leaves the hidden ids
  // alone, because the view then keeps its old list, which still holds the deleted account:
  // clearing them would bring it back on the screen. For a registration the calls run in the order
  // progress on, message, progress off, new list.
  const listed = useBlocView(bloc, bankAccountInfoUpdateView, [], (state) => {
    if (state instanceof BankAccountInfoGetdataState) {
      if (state.bankAccounts.ok) setDeleted(new Set());
      else showToast(state.bankAccounts.message, 'error');
    } else if (state instanceof LoadingState) {
      showProgress(state.isLoading);
    } else if (state instanceof AddCardState) {
      showToast(state.message, 'success');
    } else if (state instanceof ErrorState) {
      showToast(state.message, 'error');
    }
  });

  // The indicator closes at once; the reply replaces the list when it comes.
  const refresh = () => void bloc.add(new InitGetdataEvent());
  // A pull does the same as the button in the app bar: both send InitGetdataEvent.
  const pull = usePullToRefresh(refresh);

  // Filtered on each render rather than removed from the view, so an account whose deletion was
  // refused returns once the ids are cleared.
  const accounts = listed.filter((entry) => !deleted.has(entry.id));

  const remove = (account: UserBank) =>
    showDeleteCardConfirmationDialog(() => {
      // Runs only after the customer confirms. A new Set is built because a state value changed in
      // place would not cause a render, and building it from the current one keeps ids hidden by
      // earlier deletions that are still waiting.
      setDeleted((hidden) => new Set(hidden).add(account.id));
      return bloc.add(new UserBankAccountDeletedEvent({ bankAccountId: account.id }));
    });

  // While pulled, the list moves down by half the pull, so a pull of 60 shifts it 30px; at zero no
  // transform is set at all. An account without an id gets its position as key, such as at-1 for
  // the second entry.
  return (
    <ResponsiveContainer>
      <div class="bank-accounts" lang="fa">
        <CustomAppbar
          title="ویرایش کارت بانکی"
          showBackButton
          actions={
            <button
              type="button"
              class="custom-appbar__button"
              aria-label="بارگذاری دوباره"
              onClick={refresh}
            >
              <RefreshIcon />
            </button>
          }
        />
        <div class="bank-accounts__add" dir="rtl">
          <CustomOutlinedButton
            text="افزودن کارت جدید"
            icon={<AppIcon name="plus" />}
            horizontalMargin={2}
            width={220}
            onPressed={addCard}
          />
        </div>
        <div
          class="bank-accounts__list"
          dir="rtl"
          {...pull.handlers}
          style={pull.pull > 0 ? { transform: `translateY(${pull.pull / 2}px)` } : undefined}
        >
          {pull.pull > 0 && (
            <div
              class={pull.ready ? 'bank-accounts__pull is-ready' : 'bank-accounts__pull'}
              aria-hidden="true"
            >
              <RefreshIcon />
            </div>
          )}
          <ul class="bank-accounts__items">
            {accounts.map((account, index) => (
              <li key={account.id ?? `at-${index}`}>
                <BankAccountItem account={account} onDelete={() => remove(account)} />
              </li>
            ))}
          </ul>
        </div>
        <footer class="bank-accounts__footer">
          {/* Done with the cards: back to where the customer came from. */}
          <CustomFilledButton text="ویرایش" isActive onPressed={() => close(true)} />
        </footer>
      </div>
    </ResponsiveContainer>
  );
}
