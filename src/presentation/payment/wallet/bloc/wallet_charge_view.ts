import { readBalance } from '../../../../core/utilities/ex_double';
import type { UserBank } from '../../../../data/card/model/user_bank';
import {
  AddCardState,
  BankAccountsReloadedState,
  WalletGetDataState,
  type WalletChargeState,
} from './wallet_charge_state';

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
  /** The card numbers the card chooser offers. */
  cardItems: readonly string[];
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
  | { readonly input: 'cardChosen'; readonly cardNumber: string | null }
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

const cardNumbersOf = (accounts: readonly UserBank[]) =>
  accounts.map((account) => account.cardNumber ?? '');

function inputView(view: WalletChargeView, input: WalletChargeInput): WalletChargeView {
  switch (input.input) {
    case 'kindChosen':
      return { ...view, kind: input.kind };
    case 'amountTyped':
      return { ...view, amountText: input.text };
    case 'cardChosen':
      return { ...view, chosenCard: input.cardNumber };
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
    const cardItems = view.cardItems.length === 0 ? cardNumbersOf(accounts) : view.cardItems;
    return { ...next, bankAccounts: accounts, cardItems };
  }
  if (state instanceof BankAccountsReloadedState) {
    if (!state.bankAccounts.ok) return view;
    const accounts = state.bankAccounts.value;
    return { ...view, bankAccounts: accounts, cardItems: cardNumbersOf(accounts) };
  }
  if (state instanceof AddCardState) {
    return { ...view, cardItems: [...view.cardItems, view.addedCardNumber] };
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

/** The account of the chosen card, looked up in the accounts last received. */
export function chosenAccountId(view: WalletChargeView): number | undefined {
  return view.bankAccounts?.find((account) => account.cardNumber === view.chosenCard)?.id;
}
