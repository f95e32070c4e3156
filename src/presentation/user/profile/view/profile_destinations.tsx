/*
 * Wraps dynamic imports in lazyScreen and picks the named export out of the module that import()
 * resolves to. The password screen is re-exported from the auth routes instead, so it has a single
 * definition there and is not wrapped a second time here.
 */
import { lazyScreen } from '../../../app/lazy_screen';

// The screens the profile menu opens, each fetched on first use.

export { ChangePasswordScreen } from '../../../auth/auth_routes';

export const BankAccountInfoUpdateScreen = lazyScreen(() =>
  import('../../bank_account/view/bank_account_info_update_screen').then(
    (module) => module.BankAccountInfoUpdateScreen,
  ),
);
export const CardExtentionScreen = lazyScreen(() =>
  import('../../../card/request/view/card_extention_screen').then(
    (module) => module.CardExtentionScreen,
  ),
);

export const AddTicketsScreen = lazyScreen(() =>
  import('../../tickets/view/add_tickets_screen').then((module) => module.AddTicketsScreen),
);

export const AddSuggestionsScreen = lazyScreen(() =>
  import('../../suggestions/view/add_suggestions_screen').then(
    (module) => module.AddSuggestionsScreen,
  ),
);
