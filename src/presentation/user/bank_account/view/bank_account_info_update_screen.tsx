import { useRef, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { locator } from '../../../../core/utilities/locator';
import type { AddCardNumberParams } from '../../../../data/card/model/payment_params_model';
import type { UserBank } from '../../../../data/card/model/user_bank';
import { useCloseRoute } from '../../../app/route_context';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AppIcon } from '../../../app/widgets/app_icon';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import { CustomOutlinedButton } from '../../../app/widgets/custom_outlined_button';
import { showAddNewAccountDialog } from '../../../app/widgets/dialog/add_new_bank_account_dialog';
import { showDeleteCardConfirmationDialog } from '../../../app/widgets/dialog/confirm_charge_dialog';
import { showConfirmDialog } from '../../../app/widgets/dialog/confirm_dialog';
import type { DialogHandle } from '../../../app/widgets/dialog/show_app_dialog';
import { ResponsiveContainer } from '../../../app/widgets/responsive_container';
import { BankAccountInfoUpdateBloc } from '../bloc/bank_account_info_update_bloc';
import {
  AddCardEvent,
  InitGetdataEvent,
  UserBankAccountDeletedEvent,
} from '../bloc/bank_account_info_update_event';
import {
  AddCardState,
  BankAccountInfoGetdataState,
  BankAccountInfoUpdatedState,
  ErrorState,
  LoadingState,
  type BankAccountInfoUpdateState,
} from '../bloc/bank_account_info_update_state';
import { BankAccountItem } from './bank_account_item';
import { RefreshIcon } from './bank_account_icons';
import { usePullToRefresh } from './use_pull_to_refresh';
import './bank_account_info_update_screen.css';

/** The customer's bank cards for withdrawals: listed, added, deleted after a confirmation. */
export function BankAccountInfoUpdateScreen() {
  const bloc = useBloc(() => {
    const created = locator.get(BankAccountInfoUpdateBloc);
    created.add(new InitGetdataEvent());
    return created;
  });
  const [accounts, setAccounts] = useState<readonly UserBank[]>([]);
  const [newCard] = useState<AddCardNumberParams>(() => ({}));
  const progress = useRef<DialogHandle<never> | null>(null);
  const close = useCloseRoute();

  useBlocState(bloc, (state: BankAccountInfoUpdateState) => {
    if (state instanceof BankAccountInfoGetdataState) {
      if (state.bankAccounts.ok) setAccounts(state.bankAccounts.value);
      else showToast(state.bankAccounts.message, 'error');
    } else if (state instanceof BankAccountInfoUpdatedState) {
      void bloc.add(new InitGetdataEvent());
    } else if (state instanceof LoadingState) {
      progress.current?.close();
      progress.current = state.isLoading
        ? showConfirmDialog({ title: 'در حال بررسی اطلاعات کارت' }, { dismissible: false })
        : null;
    } else if (state instanceof AddCardState) {
      showToast(state.message, 'success');
    } else if (state instanceof ErrorState) {
      showToast(state.message, 'error');
    }
  });

  // The indicator closes at once; the reply replaces the list when it comes.
  const refresh = () => void bloc.add(new InitGetdataEvent());
  const pull = usePullToRefresh(refresh);

  const addCard = () =>
    showAddNewAccountDialog(
      () => bloc.add(new AddCardEvent({ cardNumber: newCard.cardNumber })),
      newCard,
    );

  const remove = (account: UserBank) =>
    showDeleteCardConfirmationDialog(() => {
      setAccounts((shown) => shown.filter((entry) => entry.id !== account.id));
      return bloc.add(new UserBankAccountDeletedEvent({ bankAccountId: account.id }));
    });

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
