/*
 * Collects an amount and a kind, asks for confirmation, and sends either a top-up or a withdrawal
 * request to the bloc. What the form shows is one view value: bloc states and the customer's
 * inputs both pass through keep(), which folds them in with walletChargeView. Requests go out as
 * events from submit() and withdraw(); their outcomes come back through the bloc listener, which
 * opens a completion screen, shows a toast or switches the progress dialog. Code that runs after a
 * wait reads viewRef, because the values of its own render may be out of date.
 */
import { useRef, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AppIcon } from '../../../app/widgets/icons/app_icon';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { CustomOutlinedButton } from '../../../app/widgets/buttons/custom_outlined_button';
import {
  walletChargeConfirmationDialog,
  walletWithdrawConfirmationDialog,
} from '../../../app/widgets/dialog/confirm_charge_dialog';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { GroupedAmountField } from '../../../app/widgets/fields/grouped_amount_field';
import { parseGroupedAmount } from '../../../app/widgets/fields/grouped_amount';
import { LiraOnlineCurrencyWidget } from '../../../app/widgets/panels/lira_online_currency_widget';
import { SearchableDropDownMenuWidget } from '../../../app/widgets/fields/searchable_drop_down_menu_widget';
import { useBankCardRegistration } from '../../../app/widgets/dialog/use_bank_card_registration';
import { WalletBalancesPanel } from '../../../app/widgets/panels/wallet_balances_panel';
import { WalletChargeBloc } from '../bloc/wallet_charge_bloc';
import {
  AddCardEvent,
  ChargeWalletEvent,
  DeChargeWalletEvent,
  GetInitDataEvent,
} from '../bloc/wallet_charge_event';
import {
  AddCardState,
  ChargeState,
  DeChargeState,
  ErrorState,
  LoadingState,
  type WalletChargeState,
} from '../bloc/wallet_charge_state';
import {
  chosenAccountId,
  chosenCardNumber,
  initialWalletChargeView,
  walletChargeView,
  type WalletChargeInput,
  type WalletTransactionKind,
} from '../bloc/wallet_charge_view';
import { WalletChargeCompletedScreen } from './wallet_charge_completed_screen';
import { validateWalletAmount } from './wallet_charge_validators';
import { WalletWithdrawCompletedScreen } from './wallet_withdraw_completed_screen';
import { WithdrawalFigures } from '../widgets/withdrawal_figures';
import './wallet_charge_screen.css';

/** Top-up of the wallet by bank deposit, or withdrawal from it to one of the customer's cards. */
export function WalletChargeScreen() {
  const bloc = useBloc(
    () => locator.get(WalletChargeBloc),
    () => new GetInitDataEvent(),
  );
  const form = useFormController();
  const [view, setView] = useState(initialWalletChargeView);
  // The latest view, for reactions that come before the next render.
  const viewRef = useRef(view);
  // The withdrawal last sent, for its completion screen's receipt.
  const withdrawn = useRef<{ amount: number; cardNumber?: string } | null>(null);
  // The ref is updated first and synchronously, so two changes arriving before a render build on
  // each other. Folding from the rendered view instead would lose the first of them.
  const keep = (change: WalletChargeState | WalletChargeInput) => {
    viewRef.current = walletChargeView(viewRef.current, change);
    setView(viewRef.current);
  };
  // These belong to the current render. A handler that continues after an await still holds the
  // old ones.
  const { kind, amountText, rate, available, blocked, cardItems, chosenCard } = view;
  const setKind = (chosen: WalletTransactionKind) => keep({ input: 'kindChosen', kind: chosen });
  const setAmountText = (text: string) => keep({ input: 'amountTyped', text });
  const setChosenCard = (value: string) => keep({ input: 'cardChosen', value });
  // The number is put into the view before the event is added, so it is already there when the
  // reply is folded in.
  const { addCard, showProgress } = useBankCardRegistration((params) => {
    keep({ input: 'cardSent', cardNumber: params.cardNumber ?? '' });
    return bloc.add(new AddCardEvent(params));
  });

  useBlocState(bloc, (state: WalletChargeState) => {
    // Folding comes first, so the branches below see a view that includes this very state.
    keep(state);
    const latest = viewRef.current;
    if (state instanceof ChargeState) {
      // The completion screen opens only while the kind is still deposit. Its amount is the one
      // recorded at sending, not the field's text, which may have been edited while the request
      // was pending.
      if (latest.kind !== 'deposit') return;
      void pushNavigator(
        <WalletChargeCompletedScreen
          params={{
            amount: latest.sentAmount,
            iban: state.completeCharge.iban,
            paymentNumber: state.completeCharge.paymentNumber,
          }}
        />,
      );
    } else if (state instanceof DeChargeState) {
      // The ref is filled by withdraw() before the request goes out, so it still describes that
      // request when the reply comes.
      if (latest.kind === 'withdraw' && withdrawn.current)
        void pushNavigator(<WalletWithdrawCompletedScreen {...withdrawn.current} />);
    } else if (state instanceof LoadingState) {
      showProgress(state.isLoading);
    } else if (state instanceof AddCardState) {
      showToast(state.message, 'success');
    } else if (state instanceof ErrorState) {
      showToast(state.message, 'error');
    }
  });

  // Read when the confirmation is accepted: the balance and accounts may have changed meanwhile.
  const withdraw = (amount: number) => {
    const latest = viewRef.current;
    // Drawing the whole balance is allowed: with 2000000 available, 2000000 passes and 2000001 is
    // refused. The blocked balance plays no part.
    if (amount > latest.available) {
      showToast('موجودی کیف پول شما کمتر از مبلغ درخواستی جهت برداشت می باشد!', 'error');
      return undefined;
    }
    const userBankAccountId = chosenAccountId(latest);
    // Compared with undefined rather than tested for truth, so an id of 0 would count as a chosen
    // account.
    if (userBankAccountId === undefined) {
      showToast('کارت بانکی جهت واریز وجه را انتخاب نمایید', 'error');
      return undefined;
    }
    // The chosen entry's text is the card number shown to the customer; it stays undefined if the
    // list has no such entry.
    const cardNumber = latest.cardItems.find((entry) => entry.value === latest.chosenCard)?.text;
    // Stored before the event is added, since the listener needs it as soon as the success state
    // arrives.
    withdrawn.current = { amount, cardNumber };
    return bloc.add(new DeChargeWalletEvent({ userBankAccountId, amount }));
  };

  // The checks run in a fixed order: empty amount, kind not chosen, then the amount's own rules.
  // The first two are told by toast, the last under the field. Amount and kind are those of the
  // render in which the button was tapped, so the customer confirms and sends the same figure. The
  // promise lasts until the request has been handled, which keeps the button busy and holds off a
  // second tap.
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
    // validate() is called first so that the field shows its message; the second test leaves only
    // a parsed number, for example 1500000 from "1,500,000".
    if (!form.validate() || parsed.kind !== 'amount') return;
    const amount = parsed.value;
    if (kind === 'deposit') {
      if (!(await walletChargeConfirmationDialog())) return;
      // Recorded only after the confirmation and ahead of the event, because the listener takes
      // the completion screen's amount from the view.
      keep({ input: 'topUpSent', amount });
      await bloc.add(new ChargeWalletEvent({ amount, description: null }));
    } else {
      // The figures are fixed when the dialog opens. The card may still be unchosen here;
      // withdraw() refuses that after the confirmation.
      const figures = (
        <WithdrawalFigures amount={amount} cardNumber={chosenCardNumber(viewRef.current)} />
      );
      if (!(await walletWithdrawConfirmationDialog(undefined, figures))) return;
      await withdraw(amount);
    }
  };

  // With no kind chosen both kind buttons are active; choosing one disables the other, so the kind
  // cannot be switched afterwards. The validator is handed the current kind, because the minimum
  // differs: 250000 is enough for a withdrawal but too little for a deposit.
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
          largeLabel
          isActive={kind !== 'deposit'}
          onPressed={() => setKind('withdraw')}
        />
        <CustomFilledButton
          text="واریز به کیف پول"
          color="#28A745"
          radius={6}
          horizontalMargin={0}
          largeLabel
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
            chosen={chosenCard}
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
