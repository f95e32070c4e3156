/*
 * Stores the signed-in user's data on the device through two stores: the secure storage takes the
 * token, the password and the balances text, while the preferences take the user name, the ids and
 * the card status. Both stores are looked up at each call, so the preferences must be registered
 * with the locator before the first call that needs them. Token changes are also published through
 * a shared notifier, which holds the token or null.
 */
import { IPreferencesStore } from '../platform/preferences_store';
import { platform } from '../platform/platform_bindings';
import { locator } from './locator';
import { ValueNotifier } from './value_notifier';

const ACCESS_TOKEN = 'access_token';
const USER_NAME = 'userName';
const PASSWORD = 'password';
const ID = 'id';
const CARD_ID = 'card_id';
const CARD_STATUS = 'card_status';
const CARD_REQUEST_ID = 'card_request_id';
const BALANCES_SNAPSHOT = 'balances_snapshot';

/**
 * Values that survive a restart (encrypted): the remembered password and the dashboard's last
 * balances. The access token lives in memory only.
 */
export const PERSISTENT_SECRETS: readonly string[] = [PASSWORD, BALANCES_SNAPSHOT];

/**
 * Looked up at each call, so importing this module needs no registered store.
 */
const prefs = () => locator.get(IPreferencesStore);
const secrets = () => platform().secureStorage;

/** The device-side memory of the signed-in user. */
export class AuthManager {
  /**
   * Starts as null; within this class only savetoken and logout set it.
   */
  static readonly authChangeNotifier = new ValueNotifier<string | null>(null);

  static readAuth(): string {
    // Without a token the text is "Bearer null", not an empty string.
    return `Bearer ${secrets().read(ACCESS_TOKEN) ?? 'null'}`;
  }

  static savetoken(token: string): void {
    secrets().write(ACCESS_TOKEN, token);
    // Set after the write, so whoever reacts to the change and calls readAuth gets the new token.
    AuthManager.authChangeNotifier.value = token;
  }

  static logout(): void {
    secrets().delete(ACCESS_TOKEN);
    AuthManager.authChangeNotifier.value = null;
  }

  static saveUserName(userName: string): void {
    prefs().setString(USER_NAME, userName);
  }

  static readUserName(): string {
    return prefs().getString(USER_NAME) ?? '';
  }

  static savePassword(password: string): void {
    secrets().write(PASSWORD, password);
  }

  static readPassword(): string {
    return secrets().read(PASSWORD) ?? '';
  }

  /** The dashboard's last balances as a record in text, kept sealed until sign-out. */
  static saveBalancesSnapshot(record: string): void {
    secrets().write(BALANCES_SNAPSHOT, record);
  }

  static readBalancesSnapshot(): string | undefined {
    // Absence stays undefined here, unlike the readers that fall back to '' or 0.
    return secrets().read(BALANCES_SNAPSHOT);
  }

  static deleteBalancesSnapshot(): void {
    secrets().delete(BALANCES_SNAPSHOT);
  }

  static saveId(id: number): void {
    prefs().setInt(ID, id);
  }

  static readId(): number {
    // 0 stands for "no id saved", so a saved 0 cannot be told from none.
    return prefs().getInt(ID) ?? 0;
  }

  static saveCardId(cardId: number): void {
    prefs().setInt(CARD_ID, cardId);
  }

  static readCardId(): number {
    return prefs().getInt(CARD_ID) ?? 0;
  }

  static saveCardStatus(): void {
    prefs().setString(CARD_STATUS, 'active');
  }

  static saveCardRequestId(cardRequestId: number): void {
    prefs().setInt(CARD_REQUEST_ID, cardRequestId);
  }
}
