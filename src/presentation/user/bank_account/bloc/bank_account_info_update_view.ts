import type { UserBank } from '../../../../data/card/model/user_bank';
import {
  BankAccountInfoGetdataState,
  type BankAccountInfoUpdateState,
} from './bank_account_info_update_state';

/** The bank accounts as last read; a failed read keeps them. */
export type BankAccountInfoUpdateView = readonly UserBank[];

/** Folds one more state in. */
export function bankAccountInfoUpdateView(
  view: BankAccountInfoUpdateView,
  state: BankAccountInfoUpdateState,
): BankAccountInfoUpdateView {
  return state instanceof BankAccountInfoGetdataState && state.bankAccounts.ok
    ? state.bankAccounts.value
    : view;
}
