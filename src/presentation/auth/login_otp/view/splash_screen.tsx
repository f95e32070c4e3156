import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { Responsive } from '../../../../core/utilities/responsive';
import { CustomFilledButton } from '../../../app/widgets/custom_filled_button';
import { ResponsiveContainer } from '../../../app/widgets/responsive_container';
import { SendOtpLoginRegisterScreen } from '../../auth_routes';
import './splash_screen.css';

/** The first screen of every start: the logo, the tagline and the way in. */
export function SplashScreen() {
  return (
    <ResponsiveContainer>
      <main class="splash">
        <img class="splash__logo" src="assets/images/logo.png" width={160} alt="کارت لیر" />
        <p class="splash__tagline text-title-medium" lang="en">
          {'Travel, Shop & Transact - Your Ultimate Travel Companion in Türkiye'}
        </p>
        <div style={{ height: `${Responsive.getHeight() / 3}px` }} />
        <CustomFilledButton
          text="ورود / ثبت نام"
          isActive
          onPressed={() => pushNavigator(<SendOtpLoginRegisterScreen />)}
        />
        <div class="splash__bottom-gap" />
      </main>
    </ResponsiveContainer>
  );
}
