/**
 * Checked by `npm run typecheck`, never run: each feature's states and events are branded, so
 * nothing but that feature's own states (events) is assignable to its state (event) type. Should
 * a brand be lost, the `@ts-expect-error` line above the assignment it lets through fails.
 */
import { useBloc } from '../src/core/state/use_bloc';
import type { DashboardBloc } from '../src/presentation/dashboard/bloc/dashboard_bloc';
import type { LoginState } from '../src/presentation/auth/login_password/bloc/login_state';
import { LoadingState as OtpLoadingState } from '../src/presentation/auth/login_otp/bloc/otp_state';
import { LoadingState as ShahkarLoadingState } from '../src/presentation/auth/shahkar/bloc/shahkar_state';
import {
  LoadingState as DashboardLoadingState,
  type DashboardState,
} from '../src/presentation/dashboard/bloc/dashboard_state';
import {
  ErrorState as WalletErrorState,
  LoadingState as WalletLoadingState,
  type WalletChargeState,
} from '../src/presentation/payment/wallet/bloc/wallet_charge_state';
import {
  ErrorState as BankAccountErrorState,
  LoadingState as BankAccountLoadingState,
} from '../src/presentation/user/bank_account/bloc/bank_account_info_update_state';
import {
  GetDashboardDataEvent,
  type DashboardEvent,
} from '../src/presentation/dashboard/bloc/dashboard_event';
import { GetInitDataEvent } from '../src/presentation/payment/wallet/bloc/wallet_charge_event';
import { CardChargeInitState } from '../src/presentation/card/charge/bloc/card_charge_state';

export const ownState: DashboardState = new DashboardLoadingState();

export const dashboardProbes: DashboardState[] = [
  // @ts-expect-error a text is no dashboard state
  'any text',
  // @ts-expect-error an empty object is no dashboard state
  {},
  // @ts-expect-error the wallet's error is no dashboard state
  new WalletErrorState('خطا'),
  // @ts-expect-error the wallet's loading state is no dashboard state
  new WalletLoadingState(true),
  // @ts-expect-error the sign-in code screen's loading state is no dashboard state
  new OtpLoadingState(),
];

export const walletProbes: WalletChargeState[] = [
  new WalletLoadingState(false),
  // @ts-expect-error a text is no wallet state
  'any text',
  // @ts-expect-error an empty object is no wallet state
  {},
  // @ts-expect-error the bank accounts screen's error is no wallet state
  new BankAccountErrorState('خطا'),
  // @ts-expect-error the bank accounts screen's loading state is no wallet state
  new BankAccountLoadingState(true),
  // @ts-expect-error the charge screen's first state is no wallet state
  new CardChargeInitState(),
];

export const loginProbes: LoginState[] = [
  // @ts-expect-error a text is no sign-in state
  'any text',
  // @ts-expect-error an empty object is no sign-in state
  {},
  // @ts-expect-error the identity check's loading state is no sign-in state
  new ShahkarLoadingState(true),
  // @ts-expect-error the sign-in code screen's loading state is no sign-in state
  new OtpLoadingState(),
  // @ts-expect-error the dashboard's loading state is no sign-in state
  new DashboardLoadingState(),
];

export const dashboardEventProbes: DashboardEvent[] = [
  new GetDashboardDataEvent(),
  // @ts-expect-error a text is no dashboard event
  'any text',
  // @ts-expect-error an empty object is no dashboard event
  {},
  // @ts-expect-error the wallet's first event is no dashboard event
  new GetInitDataEvent(),
];

declare const dashboardBloc: DashboardBloc;

/** A screen's first event is its own holder's. */
export function useFirstEventProbe() {
  useBloc(
    () => dashboardBloc,
    () => new GetDashboardDataEvent(),
  );
  useBloc(
    () => dashboardBloc,
    // @ts-expect-error the wallet's first event is no dashboard event
    () => new GetInitDataEvent(),
  );
}
