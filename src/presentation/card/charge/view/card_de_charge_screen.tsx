/*
 * Draws the card de-charge form and ties it to its bloc. The bloc's states supply the rate reading
 * and the balance, a typed Lira amount is converted to Rial at that rate, and the send button goes
 * through a confirmation before the request becomes an event. Two refs carry data between
 * callbacks outside rendering: the params last sent and the newest rate. The params must be stored
 * before the send event is added, because the state that answers it opens the completed screen
 * with them.
 */
import { useRef } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../../core/state/use_bloc';
import { decimalText } from '../../../../core/utilities/ex_double';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { locator } from '../../../../core/utilities/locator';
import type { CardDeChargeParams } from '../../../../data/card/model/params_model';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { cardDeChargeConfirmationDialog } from '../../../app/widgets/dialog/confirm_charge_dialog';
import { FormPage } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { InfoPanel } from '../../../app/widgets/panels/info_panel';
import { LiraOnlineCurrencyWidget } from '../../../app/widgets/panels/lira_online_currency_widget';
import { useMoneyFigure } from '../../../app/widgets/panels/use_hidden_amounts';
import { CardDeChargeBloc } from '../bloc/card_de_charge_bloc';
import {
  CardChargeGetDataEvent,
  CardDeChargeReadRateEvent,
  CardDeChargeSetDateEvent,
} from '../bloc/card_de_charge_event';
import { CardChargeSetDateState } from '../bloc/card_de_charge_state';
import { cardDeChargeView, initialCardDeChargeView } from '../bloc/card_de_charge_view';
import { CardDeChargeCompletedScreen } from './card_de_charge_completed_screen';
import { shownRate } from '../rate_reading';
import { RateAge } from './rate_age';
import { LiraToRialFields } from './lira_to_rial_fields';
import { RateRefreshButton } from './rate_refresh_button';
import { useLiraToRial } from './use_lira_to_rial';
import { useSendWithConfirmation } from './use_send_with_confirmation';
import './charge_page.css';

/** Selling Lira from the card back into the wallet, at the live de-charge rate. */
export function CardDeChargeScreen() {
  const bloc = useBloc(
    () => locator.get(CardDeChargeBloc),
    () => new CardChargeGetDataEvent(),
  );
  const form = useFormController();
  // Holds the params of the last send for the completed screen. A ref fits because nothing on this
  // page draws them, and the state listener must see the value at once, without waiting for a
  // render.
  const sent = useRef<CardDeChargeParams | null>(null);
  // The rate as of the latest state, for a send that reads it again before the next render.
  const rateNow = useRef(initialCardDeChargeView.rate);
  const money = useMoneyFigure();
  const { rate, balance } = useBlocView(
    bloc,
    cardDeChargeView,
    initialCardDeChargeView,
    (state, view) => {
      // Runs for the incoming state, ahead of the render that would bring the new `rate` into this
      // function. `reRead` below depends on that order.
      rateNow.current = view.rate;
      // The success state opens the completed screen only if this screen has sent something, since
      // that screen is built from the sent params. `void` marks the navigation promise as
      // deliberately not awaited.
      if (state instanceof CardChargeSetDateState && sent.current)
        void pushNavigator(<CardDeChargeCompletedScreen sent={sent.current} />);
    },
  );
  // Shared by the refresh button and the re-read before a send; both need the returned promise to
  // know when the read is over.
  const readRate = () => bloc.add(new CardDeChargeReadRateEvent());
  // Until a rate is known the conversion runs at 0. When one arrives the Rial text is rewritten
  // without further typing: 1,200 Lira at 24,850 becomes 29820000.
  const fields = useLiraToRial(rate.rate ?? 0);
  // The amount is not held against the card's balance here: the service decides.
  const { sendEnabled, send } = useSendWithConfirmation({
    lira: fields.lira,
    rate,
    // Takes the result from the ref, not from `rate`: this closure belongs to the render in which
    // the button was pressed, so its `rate` could still be 1,850 when the bloc already holds
    // 24,850.
    reRead: () => readRate().then(() => rateNow.current),
    // May run twice for one press: when a re-read brings a different rate, the customer is asked
    // again with the new figures.
    confirm: (figures) => cardDeChargeConfirmationDialog(undefined, figures),
    send: (params) => {
      // Must come before `bloc.add`, or the success state could find the ref empty and open
      // nothing.
      sent.current = params;
      return bloc.add(new CardDeChargeSetDateEvent(params));
    },
  });

  // The currency widget needs just the figure to show, while `RateAge` takes the whole reading,
  // because it also tells the time of the read and whether the latest one failed.
  return (
    <FormPage
      appBar={<CustomAppbar title="دشارژ کارت" showBackButton />}
      form={form}
      gap={16}
      bottom={<CustomFilledButton text="ارسال" isActive={sendEnabled} onPressed={send} submit />}
    >
      <LiraOnlineCurrencyWidget rate={shownRate(rate)} />
      <RateAge reading={rate} />
      <RateRefreshButton onPressed={readRate} />
      <LiraToRialFields lira={fields.lira} rial={fields.rial} />
      <InfoPanel title="موجودی کارت شما">
        <p class="charge-page__card-balance text-title-medium" dir="ltr">
          {money(decimalText(balance))}
        </p>
      </InfoPanel>
    </FormPage>
  );
}
