import { useRef, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { Outcome } from '../../../../core/utilities/outcome';
import type { AddCardNumberParams } from '../../../../data/card/model/payment_params_model';
import type { UserBank } from '../../../../data/card/model/user_bank';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AppIcon } from '../../../app/widgets/app_icon';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import { CustomOutlinedButton } from '../../../app/widgets/custom_outlined_button';
import { showAddNewAccountDialog } from '../../../app/widgets/dialog/add_new_bank_account_dialog';
import {
  walletChargeConfirmationDialog,
  walletWithdrawConfirmationDialog,
} from '../../../app/widgets/dialog/confirm_charge_dialog';
import { showConfirmDialog } from '../../../app/widgets/dialog/confirm_dialog';
import type { DialogHandle } from '../../../app/widgets/dialog/show_app_dialog';
import { FormPage } from '../../../app/widgets/form_page';
import { useFormController } from '../../../app/widgets/form_widget';
import { GroupedAmountField } from '../../../app/widgets/grouped_amount_field';
import { parseGroupedAmount } from '../../../app/widgets/grouped_amount';
import { LiraOnlineCurrencyWidget } from '../../../app/widgets/lira_online_currency_widget';
import { SearchableDropDownMenuWidget } from '../../../app/widgets/searchable_drop_down_menu_widget';
import { WalletBalancesPanel } from '../../../app/widgets/wallet_balances_panel';
import { WalletChargeBloc } from '../bloc/wallet_charge_bloc';
import {
  AddCardEvent,
  ChargeWalletEvent,
  DeChargeWalletEvent,
  GetInitDataEvent,
} from '../bloc/wallet_charge_event';
import {
  AddCardState,
  BankAccountsReloadedState,
  ChargeState,
  DeChargeState,
  ErrorState,
  LoadingState,
  WalletGetDataState,
  type WalletChargeState,
} from '../bloc/wallet_charge_state';
import { WalletChargeCompletedScreen } from './wallet_charge_completed_screen';
import { validateWalletAmount, type WalletTransactionKind } from './wallet_charge_validators';
import { WalletWithdrawCompletedScreen } from './wallet_withdraw_completed_screen';
import './wallet_charge_screen.css';

/** A balance the screen can show exactly; anything else counts as not received. */
function balanceOf(outcome: Outcome<number>): number | null {
  return outcome.ok && Number.isSafeInteger(Math.trunc(outcome.value)) ? outcome.value : null;
}

const cardNumbersOf = (accounts: readonly UserBank[]) =>
  accounts.map((account) => account.cardNumber ?? '');

/** Top-up of the wallet by bank deposit, or withdrawal from it to one of the customer's cards. */
export function WalletChargeScreen() {
  const bloc = useBloc(() => {
    const created = locator.get(WalletChargeBloc);
    created.add(new GetInitDataEvent());
    return created;
  });
  const form = useFormController();
  const [kind, setKind] = useState<WalletTransactionKind>(null);
  const [amountText, setAmountText] = useState('');
  const [rate, setRate] = useState(0);
  const [available, setAvailable] = useState(0);
  const [blocked, setBlocked] = useState(0);
  const [bankAccounts, setBankAccounts] = useState<readonly UserBank[] | null>(null);
  const [cardItems, setCardItems] = useState<readonly string[]>([]);
  const [chosenCard, setChosenCard] = useState<string | null>(null);
  const [newCard] = useState<AddCardNumberParams>(() => ({}));
  const sentAmount = useRef(0);
  const addedCardNumber = useRef('');
  const progress = useRef<DialogHandle<never> | null>(null);
  const kindRef = useRef(kind);
  kindRef.current = kind;

  useBlocState(bloc, (state: WalletChargeState) => {
    if (state instanceof WalletGetDataState) {
      setRate(state.liraRate);
      if (state.bankAccounts.ok) {
        const accounts = state.bankAccounts.value;
        setBankAccounts(accounts);
        setCardItems((items) => (items.length === 0 ? cardNumbersOf(accounts) : items));
      }
      const availableBalance = balanceOf(state.activeBalance);
      if (availableBalance !== null) setAvailable(availableBalance);
      const blockedBalance = balanceOf(state.blockBalance);
      if (blockedBalance !== null) setBlocked(blockedBalance);
    } else if (state instanceof BankAccountsReloadedState) {
      if (state.bankAccounts.ok) {
        setBankAccounts(state.bankAccounts.value);
        setCardItems(cardNumbersOf(state.bankAccounts.value));
      }
    } else if (state instanceof ChargeState) {
      if (kindRef.current !== 'deposit') return;
      void pushNavigator(
        <WalletChargeCompletedScreen
          params={{
            amount: sentAmount.current,
            iban: state.completeCharge.iban,
            paymentNumber: state.completeCharge.paymentNumber,
          }}
        />,
      );
    } else if (state instanceof DeChargeState) {
      if (kindRef.current === 'withdraw') void pushNavigator(<WalletWithdrawCompletedScreen />);
    } else if (state instanceof LoadingState) {
      progress.current?.close();
      progress.current = state.isLoading
        ? showConfirmDialog({ title: 'در حال بررسی اطلاعات کارت' }, { dismissible: false })
        : null;
    } else if (state instanceof AddCardState) {
      showToast(state.message, 'success');
      setCardItems((items) => [...items, addedCardNumber.current]);
    } else if (state instanceof ErrorState) {
      showToast(state.message, 'error');
    }
  });

  // The account of the chosen card, looked up in the accounts last received.
  const chosenAccountId = () =>
    bankAccounts?.find((account) => account.cardNumber === chosenCard)?.id;

  const addCard = () =>
    showAddNewAccountDialog(() => {
      addedCardNumber.current = newCard.cardNumber ?? '';
      return bloc.add(new AddCardEvent({ cardNumber: newCard.cardNumber }));
    }, newCard);

  const withdraw = (amount: number) => {
    if (amount > available) {
      showToast('موجودی کیف پول شما کمتر از مبلغ درخواستی جهت برداشت می باشد!', 'error');
      return undefined;
    }
    const userBankAccountId = chosenAccountId();
    if (userBankAccountId === undefined) {
      showToast('کارت بانکی جهت واریز وجه را انتخاب نمایید', 'error');
      return undefined;
    }
    return bloc.add(new DeChargeWalletEvent({ userBankAccountId, amount }));
  };

  const submit = async () => {
    unfocusAll();
    if (amountText === '') {
      showToast(
        kind === 'deposit' ? 'لطفا مقدار شارژ را وارد کنید' : 'لطفا مقدار برداشت را وارد کنید',
        'error',
      );
      return;
    }
    if (kind === null) {
      showToast('لطفا نوع تراکنش را مشخص نمایید', 'error');
      return;
    }
    const parsed = parseGroupedAmount(amountText);
    if (!form.validate() || parsed.kind !== 'amount') return;
    const amount = parsed.value;
    if (kind === 'deposit') {
      if (!(await walletChargeConfirmationDialog())) return;
      sentAmount.current = amount;
      await bloc.add(new ChargeWalletEvent({ amount, description: null }));
    } else {
      if (!(await walletWithdrawConfirmationDialog())) return;
      await withdraw(amount);
    }
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="تراکنش کیف پول" showBackButton />}
      form={form}
      gap={16}
      bottom={
        <CustomFilledButton
          text="درخواست جدید"
          color="#004080"
          isActive
          submit
          onPressed={submit}
        />
      }
    >
      <LiraOnlineCurrencyWidget rate={rate} />
      <div class="wallet-charge__kinds" dir="ltr">
        <CustomFilledButton
          text="برداشت از کیف پول"
          color="#DC3545"
          radius={6}
          horizontalMargin={0}
          isActive={kind !== 'deposit'}
          onPressed={() => setKind('withdraw')}
        />
        <CustomFilledButton
          text="واریز به کیف پول"
          color="#28A745"
          radius={6}
          horizontalMargin={0}
          isActive={kind !== 'withdraw'}
          onPressed={() => setKind('deposit')}
        />
      </div>
      <GroupedAmountField
        hint="ریال"
        validator={(text) => validateWalletAmount(text, kind)}
        onChanged={setAmountText}
      />
      {kind === 'withdraw' && (
        <div class="wallet-charge__cards">
          <SearchableDropDownMenuWidget
            items={cardItems}
            hint="انتخاب کارت"
            searchLabel="جستجو شماره کارت ..."
            onChanged={setChosenCard}
          />
          <div class="wallet-charge__add-card">
            <CustomOutlinedButton
              text="افزودن کارت جدید"
              icon={<AppIcon name="plus" />}
              horizontalMargin={2}
              width={220}
              onPressed={addCard}
            />
          </div>
        </div>
      )}
      <WalletBalancesPanel available={available} blocked={blocked} />
    </FormPage>
  );
}
