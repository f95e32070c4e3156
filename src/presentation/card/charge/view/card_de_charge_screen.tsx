import { useEffect, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { decimalText } from '../../../../core/utilities/ex_double';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import { cardDeChargeConfirmationDialog } from '../../../app/widgets/dialog/confirm_charge_dialog';
import { FormPage } from '../../../app/widgets/form_page';
import { useFormController } from '../../../app/widgets/form_widget';
import { InfoPanel } from '../../../app/widgets/info_panel';
import { LiraOnlineCurrencyWidget } from '../../../app/widgets/lira_online_currency_widget';
import { CardDeChargeBloc } from '../bloc/card_de_charge_bloc';
import { CardChargeGetDataEvent, CardDeChargeSetDateEvent } from '../bloc/card_de_charge_event';
import {
  CardChargeGetLirPriceState,
  CardChargeSetDateState,
  type CardDeChargeState,
} from '../bloc/card_de_charge_state';
import { CardDeChargeCompletedScreen } from './card_de_charge_completed_screen';
import { AMOUNT_TOO_LARGE, EMPTY_LIRA, readLiraAmount } from './lira_amount';
import { LiraToRialFields } from './lira_to_rial_fields';
import { useLiraToRial } from './use_lira_to_rial';
import './charge_page.css';

/** Selling Lira from the card back into the wallet, at the live de-charge rate. */
export function CardDeChargeScreen() {
  const bloc = useBloc(() => locator.get(CardDeChargeBloc));
  const form = useFormController();
  const [rate, setRate] = useState(0);
  const [balance, setBalance] = useState(0);
  const [sendEnabled, setSendEnabled] = useState(true);
  const fields = useLiraToRial(rate);

  useEffect(() => {
    void bloc.add(new CardChargeGetDataEvent());
  }, [bloc]);

  useBlocState(bloc, (state: CardDeChargeState) => {
    if (state instanceof CardChargeGetLirPriceState) {
      if (state.rate.ok) setRate(state.rate.value);
      if (state.balance !== undefined) setBalance(state.balance);
    } else if (state instanceof CardChargeSetDateState) {
      void pushNavigator(<CardDeChargeCompletedScreen />);
    }
  });

  // The amount is not held against the card's balance here: the service decides.
  const send = async () => {
    unfocusAll();
    const amount = readLiraAmount(fields.lira.text, rate);
    if (amount.kind === 'empty') return showToast(EMPTY_LIRA, 'error');
    if (amount.kind === 'tooLarge') return showToast(AMOUNT_TOO_LARGE, 'error');
    if (!(await cardDeChargeConfirmationDialog())) return;
    setSendEnabled(false);
    await bloc.add(
      new CardDeChargeSetDateEvent({
        cardId: AuthManager.readCardId(),
        amountBaseLira: amount.lira,
        amountLiraToRial: rate,
      }),
    );
  };

  return (
    <FormPage
      appBar={<CustomAppbar title="دشارژ کارت" showBackButton />}
      form={form}
      gap={16}
      bottom={<CustomFilledButton text="ارسال" isActive={sendEnabled} onPressed={send} submit />}
    >
      <LiraOnlineCurrencyWidget rate={rate} />
      <LiraToRialFields lira={fields.lira} rial={fields.rial} />
      <InfoPanel title="موجودی کارت شما">
        <p class="charge-page__card-balance text-title-medium" dir="ltr">
          {decimalText(balance)}
        </p>
      </InfoPanel>
    </FormPage>
  );
}
