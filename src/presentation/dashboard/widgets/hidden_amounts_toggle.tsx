import { HiddenAmounts } from '../../../core/utilities/hidden_amounts';
import { AppIcon } from '../../app/widgets/icons/app_icon';
import { useHiddenAmounts } from '../../app/widgets/panels/use_hidden_amounts';

/** The eye of the app bar: hides the customer's balances and amounts on every screen, or shows them. */
export function HiddenAmountsToggle() {
  const hidden = useHiddenAmounts();
  return (
    <button
      type="button"
      class="dashboard-app-bar__button"
      aria-label="پنهان کردن مبالغ"
      aria-pressed={hidden ? 'true' : 'false'}
      onClick={() => HiddenAmounts.setHidden(!hidden)}
    >
      <AppIcon name={hidden ? 'eyeOff' : 'eye'} color="#D8D8D8" />
    </button>
  );
}
