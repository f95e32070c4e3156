import { useEffect } from 'preact/hooks';
// The high-density logo, written into the page as index.html has it: no request holds the splash.
import logo from '../../../../../assets/images/logo_320.webp?inline';
import { whenIdle } from '../../../../core/platform/idle';
import { platform } from '../../../../core/platform/platform_bindings';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import {
  pushNavigator,
  pushReplacementNavigator,
} from '../../../../core/utilities/dynamic_context';
import { route, routeTo } from '../../../app/route_table';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import './splash_screen.css';

/**
 * The first screen of every start: the logo, the tagline and the way in. index.html holds the
 * same markup, so the page shows this screen before the app's code has arrived.
 */
export function SplashScreen() {
  // Once the page is idle, the sign-in screens' code is fetched, so the first tap does not wait.
  useEffect(
    () =>
      whenIdle(() => {
        void route('sendOtpLoginRegister').preload();
        void route('login').preload();
        void route('loginWithOtp').preload();
      }),
    [],
  );
  // Opened without network after a sign-in on this device: the dashboard shows its last balances.
  useEffect(() => {
    if (platform().isOnline()) return;
    let left = false;
    platform()
      .whenReady()
      .then(() => {
        if (!left && AuthManager.readBalancesSnapshot() !== undefined)
          void pushReplacementNavigator(routeTo('dashboard', { withoutSession: true }));
      })
      .catch(() => undefined);
    return () => {
      left = true;
    };
  }, []);
  return (
    <ResponsiveContainer>
      <main class="splash">
        <img class="splash__logo" src={logo} width={160} height={100} alt="کارت لیر" />
        <p class="splash__tagline text-title-medium" lang="en" dir="ltr">
          {'Travel, Shop & Transact - Your Ultimate Travel Companion in Türkiye'}
        </p>
        {/* One third of the screen's height. */}
        <div class="splash__gap" />
        <CustomFilledButton
          text="ورود / ثبت نام"
          isActive
          onPressed={() => pushNavigator(routeTo('sendOtpLoginRegister'))}
        />
        <div class="splash__bottom-gap" />
      </main>
    </ResponsiveContainer>
  );
}
