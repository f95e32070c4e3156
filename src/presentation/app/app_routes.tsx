import { lazyScreen } from './lazy_screen';

/** Screens reached from several features, fetched on first use. */
export const DashboardScreen = lazyScreen(() =>
  import('../dashboard/view/dashboard_screen').then((module) => module.DashboardScreen),
);
