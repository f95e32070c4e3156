import { version } from '../../../../../package.json';
import { AppConfig } from '../../../../core/utilities/app_config';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { routeTo } from '../../../app/route_table';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { showCallBottomsheet } from '../../widgets/call/call_bottom_sheet_widget';
import { ProfileItemWidget } from '../../widgets/profile_item_widget';
import './user_profile_screen.css';

/** The menu's entries, top to bottom; each opens its screen above the menu until it closes. */
const PROFILE_ITEMS: readonly { title: string; icon: string; onTap: () => unknown }[] = [
  {
    title: 'ویرایش کارت بانکی',
    icon: 'card',
    onTap: () => pushNavigator(routeTo('bankAccountInfoUpdate')),
  },
  { title: 'تمدید کارت', icon: 'card', onTap: () => pushNavigator(routeTo('cardExtention')) },
  // Cancelling a card is not offered yet: the entry is shown and does nothing.
  { title: 'ابطال کارت', icon: 'cancel', onTap: () => undefined },
  {
    title: 'تغییر رمز عبور',
    icon: 'key',
    onTap: () => pushNavigator(routeTo('changePassword')),
  },
  {
    title: 'درخواست پشتیبانی',
    icon: 'support',
    onTap: () => pushNavigator(routeTo('addTickets')),
  },
  {
    title: 'انتقادات و پیشنهادات',
    icon: 'message',
    onTap: () => pushNavigator(routeTo('addSuggestions')),
  },
  {
    title: `شماره تماس: ${AppConfig.supportPhone}`,
    icon: 'call',
    onTap: showCallBottomsheet,
  },
];

/** The profile menu, and the version of the build so that a customer can name it to support. */
export function UserProfileScreen() {
  return (
    <ResponsiveContainer>
      <CustomAppbar title="پروفایل" showBackButton />
      <main class="user-profile">
        <nav class="user-profile__items" aria-label="پروفایل">
          {PROFILE_ITEMS.map((item) => (
            <ProfileItemWidget key={item.title} {...item} />
          ))}
        </nav>
        <p class="user-profile__version text-title-small" dir="ltr" lang="en">
          {`version ${version}`}
        </p>
      </main>
    </ResponsiveContainer>
  );
}
