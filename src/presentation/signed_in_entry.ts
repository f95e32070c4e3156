// What the dashboard's route fetches: the dashboard and the table of the screens reached from it,
// in one piece of code.
export { DashboardScreen } from './dashboard/view/dashboard_screen';
export { signedInRoutes } from './signed_in_routes';
