import { IPreferencesStore } from '../platform/preferences_store';
import { locator } from './locator';
import { ValueNotifier } from './value_notifier';

const HIDDEN_AMOUNTS = 'hidden_amounts';

/** What stands in for a figure of the customer's money while amounts are hidden. */
export const HIDDEN_FIGURE = '••••••';

/**
 * Whether the customer's balances and amounts are hidden on every screen. The choice is kept on
 * the device until he shows them again.
 */
export class HiddenAmounts {
  static readonly notifier = new ValueNotifier<boolean>(false);

  /** Takes up the choice kept on the device; called once the preferences are open. */
  static restore(): void {
    HiddenAmounts.notifier.value = locator.get(IPreferencesStore).getInt(HIDDEN_AMOUNTS) === 1;
  }

  static setHidden(hidden: boolean): void {
    const prefs = locator.get(IPreferencesStore);
    if (hidden) prefs.setInt(HIDDEN_AMOUNTS, 1);
    else prefs.remove(HIDDEN_AMOUNTS);
    HiddenAmounts.notifier.value = hidden;
  }
}

/** `figure` as it is shown: the stand-in while amounts are hidden; an empty figure stays empty. */
export function maskFigure(figure: string, hidden: boolean): string {
  return hidden && figure !== '' ? HIDDEN_FIGURE : figure;
}
