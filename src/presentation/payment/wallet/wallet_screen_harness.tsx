// Shows the wallet and bank account screens as the app does, their holders built on fake
// repositories. Only tests import this module.
import { act, fireEvent } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild } from 'preact';
import { vi } from 'vitest';
import { setUpTestPlatform } from '../../../../test/test_platform';
import type { PlatformBindings } from '../../../core/platform/platform_bindings';
import { appNavigator } from '../../../core/utilities/dynamic_context';
import { locator } from '../../../core/utilities/locator';
import { toastQueue } from '../../../core/utilities/toast_queue';
import { renderApp, toastTexts, topRoute } from '../../app/screen_test_harness';
import { BankAccountInfoUpdateBloc } from '../../user/bank_account/bloc/bank_account_info_update_bloc';
import { WalletChargeBloc } from './bloc/wallet_charge_bloc';
import { WalletTransactionsBloc } from './bloc/wallet_transactions_bloc';
import { fakeWalletRepositories } from './wallet_test_doubles';

export interface WalletWorld {
  repositories: ReturnType<typeof fakeWalletRepositories>;
  platform: PlatformBindings;
  user: ReturnType<typeof userEvent.setup>;
}

/** A fresh registry whose wallet and bank account holders use fake repositories; fake timers run. */
export async function setUpWalletWorld(): Promise<WalletWorld> {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  const platform = await setUpTestPlatform();
  const repositories = fakeWalletRepositories();
  const { global, payment, card, wallet } = repositories;
  locator.registerFactory(
    WalletChargeBloc,
    () => new WalletChargeBloc(global, payment, card, wallet),
  );
  locator.registerFactory(
    WalletTransactionsBloc,
    () => new WalletTransactionsBloc(payment, wallet),
  );
  locator.registerFactory(
    BankAccountInfoUpdateBloc,
    () => new BankAccountInfoUpdateBloc({}, payment, card),
  );
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  return { repositories, platform, user };
}

/**
 * Shows `screen` on top of a stand-in screen beneath it, with the toasts above both; `closed`
 * settles with the result the screen closes with.
 */
export async function showScreen(screen: ComponentChild): Promise<{ closed: Promise<unknown> }> {
  renderApp(<main>beneath</main>);
  const closed = appNavigator.push(screen);
  await passTime();
  return { closed };
}

/** One animation frame: effects of a render that happened outside `act` run by then. */
const FRAME_MS = 20;

/**
 * Lets time pass: pending replies, deferred navigation, dialogs. A second round, one frame long,
 * renders what the effects of the first one changed (a dialog closed as soon as it is shown).
 */
export async function passTime(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(FRAME_MS);
  });
}

export async function tap(world: WalletWorld, name: string): Promise<void> {
  await world.user.click(topRoute().getByRole('button', { name }));
  await passTime();
}

/** Taps a button twice in one go, as a quick double tap does. */
export async function doubleTap(name: string): Promise<void> {
  const button = topRoute().getByRole('button', { name });
  await act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
  await passTime();
}

/** Types into the field of the top route labelled `label`, replacing its text. */
export async function typeInto(world: WalletWorld, label: string, text: string): Promise<void> {
  const field = topRoute().getByLabelText(label, { exact: true });
  await world.user.clear(field);
  if (text) await world.user.type(field, text);
  await passTime();
}

export { toastTexts, topRoute };
