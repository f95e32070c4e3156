import { Bloc } from '../../../../core/state/bloc';
import type { ICardIssuanceRepository } from '../../../../data/card/repository/i_card_issuance_repository';
import type { IPaymentRepository } from '../../../../data/card/repository/i_payment_repository';
import type { IUpdateRepository } from '../../../../data/user/repository/i_update_repository';
import {
  AddCardEvent,
  InitGetdataEvent,
  UserBankAccountDeletedEvent,
  type BankAccountInfoUpdateEvent,
} from './bank_account_info_update_event';
import {
  AddCardState,
  BankAccountInfoGetdataState,
  ErrorState,
  InitState,
  LoadingState,
  type BankAccountInfoUpdateState,
} from './bank_account_info_update_state';

/** The customer's bank cards: list, register, delete; after each change the list is read again. */
export class BankAccountInfoUpdateBloc extends Bloc<
  BankAccountInfoUpdateEvent,
  BankAccountInfoUpdateState
> {
  constructor(
    // Handed over by the registry; this screen has no use for it.
    _updateRepository: IUpdateRepository,
    private readonly paymentRepository: IPaymentRepository,
    private readonly cardIssuanceRepository: ICardIssuanceRepository,
  ) {
    super(new InitState());

    this.on(InitGetdataEvent, async (_event, emit) => {
      emit(await this.bankAccounts());
    });

    this.on(AddCardEvent, async (event, emit) => {
      emit(new LoadingState(true));
      const reply = await this.paymentRepository.addCardNumber(event.params);
      emit(reply.ok ? new AddCardState(reply.value) : new ErrorState(reply.message));
      emit(new LoadingState(false));
      emit(await this.bankAccounts());
    });

    // Whatever the answer, the list read again shows what the service holds.
    this.on(UserBankAccountDeletedEvent, async (event, emit) => {
      const reply = await this.cardIssuanceRepository.deleteUserBankAccount(event.params);
      if (!reply.ok) emit(new ErrorState(reply.message));
      emit(await this.bankAccounts());
    });
  }

  private async bankAccounts(): Promise<BankAccountInfoGetdataState> {
    return new BankAccountInfoGetdataState(await this.cardIssuanceRepository.getUserBankAccounts());
  }
}
