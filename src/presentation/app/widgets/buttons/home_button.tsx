import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { routeTo } from '../../route_table';
import { CustomFilledButton } from './custom_filled_button';
import './home_button.css';

/** The way on from a result or completion screen: a fresh dashboard as the only screen. */
export function HomeButton() {
  return (
    <footer class="home-button">
      <CustomFilledButton
        text="صفحه اصلی"
        color="#004080"
        isActive
        onPressed={() => void pushReplacementNavigator(routeTo('dashboard'))}
      />
    </footer>
  );
}
