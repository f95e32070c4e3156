/*
 * Wires the sandbox's services together over one database and one clock, and identifies the caller
 * of a request. The services that move money are handed the same ledger, and sign-in codes go out
 * through the same outbox that is exposed here. Routes that need only a session use
 * `authenticate`; `customer` builds on it and also demands a finished sign-up.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import { Ledger } from './ledger';
import { Settings } from './settings';
import { SmsOutbox, type SmsMessage } from './sms_outbox';
import { OneTimeCodes } from './one_time_codes';
import { Tokens } from './tokens';
import { ActivationThrottle, SignInThrottle } from './guess_throttles';
import { AccountsService } from './accounts_service';
import { CardsService } from './cards_service';
import { CardPaymentsService } from './card_payments_service';
import { CardTransfersService } from './card_transfers_service';
import { CardStatementService } from './card_statement_service';
import { WalletBalances } from './wallet_balances';
import { BankAccountsService } from './bank_accounts_service';
import { WithdrawalsService } from './withdrawals_service';
import { DepositsService } from './deposits_service';
import { unauthorized } from './api_error';

export interface Caller {
  userId: number;
  token: string;
}

/** Every service of the sandbox, built once per server over one database. */
export class SandboxServices {
  readonly ledger: Ledger;
  readonly settings: Settings;
  readonly outbox: SmsOutbox;
  readonly codes: OneTimeCodes;
  readonly tokens: Tokens;
  readonly accounts: AccountsService;
  readonly cards: CardsService;
  readonly cardPayments: CardPaymentsService;
  readonly cardTransfers: CardTransfersService;
  readonly cardStatements: CardStatementService;
  readonly balances: WalletBalances;
  readonly bankAccounts: BankAccountsService;
  readonly withdrawals: WithdrawalsService;
  readonly deposits: DepositsService;

  /**
   * `db` and `clock` become public fields, while the SMS sink is only passed on to the outbox. The
   * order of the assignments matters: a service built before one it depends on would receive
   * undefined.
   */
  constructor(
    readonly db: Db,
    readonly clock: Clock,
    smsSink: (message: SmsMessage) => void,
  ) {
    this.ledger = new Ledger(db);
    this.settings = new Settings(db);
    this.outbox = new SmsOutbox(db, clock, smsSink);
    this.codes = new OneTimeCodes(db, clock, this.outbox);
    this.tokens = new Tokens(db, clock);
    // The throttle is not kept as a field, so within this class only the accounts service holds
    // it. The activation throttle is likewise handed to the cards service alone.
    this.accounts = new AccountsService(
      db,
      clock,
      this.codes,
      this.tokens,
      new SignInThrottle(db, clock),
    );
    // Built before `cards`, which takes it as a dependency; statements and transfers in turn need
    // `cards`.
    this.cardPayments = new CardPaymentsService(db, clock, this.ledger);
    this.cards = new CardsService(
      db,
      clock,
      this.ledger,
      this.settings,
      this.cardPayments,
      new ActivationThrottle(db, clock),
    );
    this.cardStatements = new CardStatementService(db, this.ledger, this.cards);
    this.cardTransfers = new CardTransfersService(
      db,
      clock,
      this.ledger,
      this.settings,
      this.cards,
      this.cardStatements,
    );
    this.balances = new WalletBalances(this.ledger);
    this.bankAccounts = new BankAccountsService(db, clock);
    this.withdrawals = new WithdrawalsService(
      db,
      clock,
      this.ledger,
      this.balances,
      this.bankAccounts,
    );
    this.deposits = new DepositsService(db, clock, this.ledger);
  }

  /** The signed-in caller of an authorized route; "Bearer null", unknown and expired tokens are refused. */
  authenticate(request: FastifyRequest): Caller {
    // A missing header becomes an empty string, fails the pattern and ends in the same refusal as
    // a bad token.
    const header = request.headers.authorization ?? '';
    // Needs exactly "Bearer", one space and a token without whitespace, so "bearer abc" and
    // "Bearer a b" are both refused.
    const match = /^Bearer (\S+)$/.exec(header);
    const token = match?.[1];
    const userId = token && token !== 'null' ? this.tokens.userOf(token) : undefined;
    if (!token || userId === undefined)
      throw unauthorized('نشست شما معتبر نیست. لطفا دوباره وارد شوید.');
    return { userId, token };
  }

  /** A caller who has completed sign-up, for card and wallet routes. */
  customer(request: FastifyRequest): Caller {
    // Authentication comes first, so a caller without a session is refused before any sign-up
    // check. The result of `requireRegistered` is ignored: it can stop the request only by
    // throwing.
    const caller = this.authenticate(request);
    this.accounts.requireRegistered(caller.userId);
    return caller;
  }
}
