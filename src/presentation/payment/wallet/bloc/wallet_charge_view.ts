import { readBalance } from '../../../../core/utilities/ex_double';
import type { UserBank } from '../../../../data/card/model/user_bank';
import {
  AddCardState,
  BankAccountsReloadedState,
  WalletGetDataState,
  type WalletChargeState,
} from './wallet_charge_state';

/** An entry of the card chooser: known by its value, shown as its text (a card number). */
export interface CardEntry {
  value: string;
  text: string;
}

/** Which way the money goes; null until the customer has chosen. */
export type WalletTransactionKind = 'withdraw' | 'deposit' | null;

/** What the wallet form keeps from its holder's states and the customer's input. */
export interface WalletChargeView {
  kind: WalletTransactionKind;
  /** The amount field's text as typed (grouped). */
  amountText: string;
  /** Rial per Lira. */
  rate: number;
  /** The wallet's balances in Rial. */
  available: number;
  blocked: number;
  /** The bank accounts last received; null until the first reply. */
  bankAccounts: readonly UserBank[] | null;
  /** The card chooser's entries: each account's card number, and a card added meanwhile. */
  cardItems: readonly CardEntry[];
  /** The value of the chosen entry. */
  chosenCard: string | null;
  /** The amount of the top-up last sent, for its transfer instructions. */
  sentAmount: number;
  /** The card number last sent for registration; offered once the service accepts it. */
  addedCardNumber: string;
}

/** What the customer does on the form. */
export type WalletChargeInput =
  | { readonly input: 'kindChosen'; readonly kind: WalletTransactionKind }
  | { readonly input: 'amountTyped'; readonly text: string }
  | { readonly input: 'cardChosen'; readonly value: string | null }
  | { readonly input: 'topUpSent'; readonly amount: number }
  | { readonly input: 'cardSent'; readonly cardNumber: string };

export const initialWalletChargeView: WalletChargeView = {
  kind: null,
  amountText: '',
  rate: 0,
  available: 0,
  blocked: 0,
  bankAccounts: null,
  cardItems: [],
  chosenCard: null,
  sentAmount: 0,
  addedCardNumber: '',
};

/** An account's entry in the card chooser: known by the account, shown by its card number. */
const accountEntry = (account: UserBank): CardEntry => ({
  value: `account:${account.id}`,
  text: account.cardNumber ?? '',
});

/** The entry chosen among `entries`, the chosen card once it is read as an account included. */
function stillChosen(view: WalletChargeView, entries: readonly CardEntry[]): string | null {
  if (entries.some((entry) => entry.value === view.chosenCard)) return view.chosenCard;
  const text = view.cardItems.find((entry) => entry.value === view.chosenCard)?.text;
  return entries.find((entry) => entry.text === text)?.value ?? null;
}

function inputView(view: WalletChargeView, input: WalletChargeInput): WalletChargeView {
  switch (input.input) {
    case 'kindChosen':
      return { ...view, kind: input.kind };
    case 'amountTyped':
      return { ...view, amountText: input.text };
    case 'cardChosen':
      return { ...view, chosenCard: input.value };
    case 'topUpSent':
      return { ...view, sentAmount: input.amount };
    case 'cardSent':
      return { ...view, addedCardNumber: input.cardNumber };
  }
}

function stateView(view: WalletChargeView, state: WalletChargeState): WalletChargeView {
  if (state instanceof WalletGetDataState) {
    const next: WalletChargeView = {
      ...view,
      rate: state.liraRate,
      // A balance that could not be read, or not exactly, keeps the one shown.
      available: readBalance(state.activeBalance, view.available),
      blocked: readBalance(state.blockBalance, view.blocked),
    };
    if (!state.bankAccounts.ok) return next;
    const accounts = state.bankAccounts.value;
    // The chooser keeps what it already offers (a card added meanwhile included).
    const cardItems = view.cardItems.length === 0 ? accounts.map(accountEntry) : view.cardItems;
    return { ...next, bankAccounts: accounts, cardItems };
  }
  if (state instanceof BankAccountsReloadedState) {
    if (!state.bankAccounts.ok) return view;
    const accounts = state.bankAccounts.value;
    const cardItems = accounts.map(accountEntry);
    return { ...view, bankAccounts: accounts, cardItems, chosenCard: stillChosen(view, cardItems) };
  }
  if (state instanceof AddCardState) {
    const added = { value: `added:${view.cardItems.length}`, text: view.addedCardNumber };
    return { ...view, cardItems: [...view.cardItems, added] };
  }
  return view;
}

/** The wallet form's view after a state of its holder or an input of the customer. */
export function walletChargeView(
  view: WalletChargeView,
  change: WalletChargeState | WalletChargeInput,
): WalletChargeView {
  return 'input' in change ? inputView(view, change) : stateView(view, change);
}

/** The account of the chosen entry, looked up in the accounts last received. */
export function chosenAccountId(view: WalletChargeView): number | undefined {
  return chosenAccount(view)?.id;
}

/** The card number of the account a withdrawal would go to, if one is chosen. */
export function chosenCardNumber(view: WalletChargeView): string | undefined {
  return chosenAccount(view)?.cardNumber ?? undefined;
}

function chosenAccount(view: WalletChargeView): UserBank | undefined {
  return view.bankAccounts?.find((account) => accountEntry(account).value === view.chosenCard);
}
