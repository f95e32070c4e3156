import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { DashboardScreen } from '../../../app/app_routes';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import './wallet_completed_screen.css';

/** The way on from a completion screen: a fresh dashboard as the only screen. */
export function HomeButton() {
  return (
    <footer class="wallet-completed__footer">
      <CustomFilledButton
        text="صفحه اصلی"
        color="#004080"
        isActive
        onPressed={() => void pushReplacementNavigator(<DashboardScreen />)}
      />
    </footer>
  );
}
