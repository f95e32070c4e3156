/*
 * Collects the digits missing from a delivered card's number and sends the completed number for
 * activation. The card held in the view supplies the leading digits, two text controllers supply
 * the rest, and the confirm button joins them into one event for the bloc. A
 * CardNumberResponseState from that bloc replaces this screen with the dashboard.
 */
import { useState } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { routeTo } from '../../../app/route_table';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { ActivationWidget } from '../../widgets/activation_widget';
import { CardActivationBloc } from '../bloc/card_activation_bloc';
import { CardActivatedEvent, GetUserDataEvent } from '../bloc/card_activation_event';
import { CardNumberResponseState } from '../bloc/card_activation_state';
import { cardActivationView } from '../bloc/card_activation_view';
import './card_activation_screen.css';

const RECEIVED_LENGTH = 8;

/** Activation of the delivered card: the customer completes its number from the card itself. */
export function CardActivationScreen() {
  const bloc = useBloc(
    () => locator.get(CardActivationBloc),
    () => new GetUserDataEvent(),
  );
  // The initialiser form of useState creates each controller once, so digits already typed survive
  // the re-render when the card arrives.
  const [first] = useState(() => new TextEditingController());
  const [second] = useState(() => new TextEditingController());
  // The view starts as null, so `card` can be missing while the form is already usable; `confirm`
  // has to allow for that.
  const card = useBlocView(bloc, cardActivationView, null, (state) => {
    if (state instanceof CardNumberResponseState)
      void pushReplacementNavigator(routeTo('dashboard'));
  });

  const confirm = () => {
    unfocusAll();
    const received = card?.cardNumber;
    // Stops both when no card has been read and when its number has fewer than eight characters,
    // so a partial number is never joined with the typed digits.
    if (!received || received.length < RECEIVED_LENGTH) return;
    // For a received '97920933________', the slice keeps '97920933' and drops the placeholders;
    // with '6562' and '4780' typed, the event carries '9792093365624780'.
    return bloc.add(
      new CardActivatedEvent({
        cardId: AuthManager.readCardId(),
        cardNumber: `${received.slice(0, RECEIVED_LENGTH)}${first.text}${second.text}`,
      }),
    );
  };

  return (
    <ResponsiveContainer>
      <CustomAppbar title="فعال سازی کارت" />
      <main class="card-activation">
        <form
          class="card-activation__form"
          noValidate
          dir="rtl"
          lang="fa"
          onSubmit={(event) => event.preventDefault()}
        >
          <ActivationWidget card={card} first={first} second={second} />
          <div class="card-activation__bottom">
            <CustomFilledButton submit text="تایید" isActive onPressed={confirm} />
          </div>
        </form>
      </main>
    </ResponsiveContainer>
  );
}
