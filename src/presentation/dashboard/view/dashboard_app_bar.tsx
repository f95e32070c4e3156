import { getSvg } from '../../../core/app/constants/app_images';
import { AppIcon } from '../../app/widgets/icons/app_icon';
import { useBusyAction } from '../../app/widgets/buttons/use_busy_action';
import { HiddenAmountsToggle } from '../widgets/hidden_amounts_toggle';
import './dashboard_app_bar.css';

interface Props {
  /** Opens the profile; the promise it returns keeps the picture from opening it twice. */
  onProfile: () => unknown;
  onExit: () => void;
}

/** The dashboard's top bar: profile picture, the card scheme's logo, the amounts' eye and exit. */
export function DashboardAppBar({ onProfile, onExit }: Props) {
  const profile = useBusyAction(onProfile);
  return (
    <header class="dashboard-app-bar" lang="fa">
      <button
        type="button"
        class="dashboard-app-bar__button"
        aria-label="پروفایل"
        onClick={() => profile.run()}
      >
        <img src={getSvg('profile')} width={40} height={40} alt="" />
      </button>
      <img
        class="dashboard-app-bar__title"
        src="assets/images/troy_50.png"
        srcset="assets/images/troy_50.png 1x, assets/images/troy_100.png 2x"
        width={50}
        height={25}
        alt="Troy"
      />
      <span class="dashboard-app-bar__actions">
        <HiddenAmountsToggle />
        <button type="button" class="dashboard-app-bar__button" aria-label="خروج" onClick={onExit}>
          <AppIcon name="logout" color="#D8D8D8" />
        </button>
      </span>
    </header>
  );
}
