/*
 * Draws the card charge form and joins the bloc, which supplies rate and balances and takes the
 * request, to the fields and the confirmation step. Typed Lira pass through `useLiraToRial` to the
 * fields and on to `useSendWithConfirmation`, which gets the re-read, the dialog, the balance
 * check and the sending as callbacks. An accepted request comes back as a
 * `CardChargeSetDateState`, on which the form closes and the receipt opens. Two refs carry the
 * latest rate and the params last sent across renders.
 */
import { useRef } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { locator } from '../../../../core/utilities/locator';
import type { CardChargeParams } from '../../../../data/card/model/params_model';
import { useCloseRoute } from '../../../app/route_context';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { cardChargeConfirmationDialog } from '../../../app/widgets/dialog/confirm_charge_dialog';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { LiraOnlineCurrencyWidget } from '../../../app/widgets/panels/lira_online_currency_widget';
import { WalletBalancesPanel } from '../../../app/widgets/panels/wallet_balances_panel';
import { CardChargeBloc } from '../bloc/card_charge_bloc';
import {
  CardChargeGetDataEvent,
  CardChargeReadRateEvent,
  CardChargeSetDateEvent,
} from '../bloc/card_charge_event';
import { CardChargeSetDateState } from '../bloc/card_charge_state';
import { cardChargeView, initialCardChargeView } from '../bloc/card_charge_view';
import { shownRate } from '../rate_reading';
import { RateAge } from './rate_age';
import { LiraToRialFields } from './lira_to_rial_fields';
import { RateRefreshButton } from './rate_refresh_button';
import { useLiraToRial } from './use_lira_to_rial';
import { useSendWithConfirmation } from './use_send_with_confirmation';

const LOW_BALANCE = 'موجودی کمتر از کیف پول شماست لطفا نسبت به افزایش موجودی اقدام نمایید';

/** The accepted charge, for its receipt: the Lira sent, the rate sent with it, and now. */
const chargeMovement = ({ amountBaseLira, amountLiraToRial }: CardChargeParams) =>
  ({ kind: 'charge', lira: amountBaseLira, rate: amountLiraToRial, at: new Date() }) as const;

/** Charging the card from the wallet: Lira typed, Rial shown at the live rate, then the request. */
export function CardChargeScreen() {
  const bloc = useBloc(
    () => locator.get(CardChargeBloc),
    () => new CardChargeGetDataEvent(),
  );
  const form = useFormController();
  const close = useCloseRoute();
  // The state listener has no params at hand, so they wait here for the receipt; null until a
  // request is sent.
  const sent = useRef<CardChargeParams | null>(null);
  // The rate as of the latest state, for a send that reads it again before the next render.
  const rateNow = useRef(initialCardChargeView.rate);
  const { rate, balances } = useBlocView(
    bloc,
    cardChargeView,
    initialCardChargeView,
    (state, view) => {
      // Updated before the check below and for whatever state arrives, so a rate reply reaches
      // `reRead` without waiting for a render.
      rateNow.current = view.rate;
      if (state instanceof CardChargeSetDateState) {
        close(true);
        showToast('درخواست شارژ ارسال شد.', 'success');
        // The receipt takes the form's place, over the screen the form was opened from.
        const accepted = sent.current;
        if (accepted)
          void pushNavigator(routeTo('receipt', { movement: chargeMovement(accepted) }));
      }
    },
  );
  const readRate = () => bloc.add(new CardChargeReadRateEvent());
  // Uses the last good rate even when the latest read failed, while the panel then shows it as
  // unknown. Before any good read it is 0, so the Rial field shows "0".
  const fields = useLiraToRial(rate.rate ?? 0);
  const { sendEnabled, send } = useSendWithConfirmation({
    lira: fields.lira,
    rate,
    // `rate` in this closure belongs to the render in which the send began; the ref holds what the
    // re-read brought.
    reRead: () => readRate().then(() => rateNow.current),
    confirm: (figures) => cardChargeConfirmationDialog(undefined, figures),
    // Null lets the request go. The comparison is strict, so a balance equal to the cost passes:
    // 999,000 covers 999,000 but not 1,000,850.
    refusal: (rial) => (balances.available < rial ? LOW_BALANCE : null),
    send: (params) => {
      // Must come before the event is added, since the listener reads it when the success state
      // arrives.
      sent.current = params;
      return bloc.add(new CardChargeSetDateEvent(params));
    },
  });

  return (
    <FormPage
      appBar={<CustomAppbar title="شارژ کارت" showBackButton />}
      form={form}
      gap={16}
      bottom={<CustomFilledButton text="ارسال" isActive={sendEnabled} onPressed={send} submit />}
    >
      <LiraOnlineCurrencyWidget rate={shownRate(rate)} />
      <RateAge reading={rate} />
      <RateRefreshButton onPressed={readRate} />
      <LiraToRialFields lira={fields.lira} rial={fields.rial} />
      <WalletBalancesPanel heading="موجودی کیف پول شما" {...balances} />
      <CustomFilledButton
        text="افزایش موجودی کیف پول"
        radius={6}
        horizontalMargin={64}
        height={42}
        isActive
        onPressed={() => pushNavigator(routeTo('walletCharge'))}
      />
    </FormPage>
  );
}
