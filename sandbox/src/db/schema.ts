/**
 * Database schema, applied in order. The database's user_version records how many
 * steps have run, so an existing file only gets the steps it is missing.
 */
export const migrations: readonly string[] = [
  `
  -- operator_only marks demo items that wait for the operator instead of the automatic steps.
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value INTEGER NOT NULL
  );

  CREATE TABLE civil_registry (
    national_code TEXT PRIMARY KEY,
    mobile TEXT NOT NULL,
    birth_date TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    father_name TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    national_code TEXT UNIQUE,
    shahkar_confirmed INTEGER NOT NULL DEFAULT 0,
    identity_confirmed INTEGER NOT NULL DEFAULT 0,
    password_hash TEXT,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);

  CREATE TABLE one_time_codes (
    mobile TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (mobile, purpose)
  );

  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    code TEXT NOT NULL,
    text TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sms_outbox_mobile ON sms_outbox(mobile, id);

  CREATE TABLE cards (
    request_id INTEGER PRIMARY KEY,
    card_id INTEGER NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    passport_number TEXT NOT NULL,
    passport_file TEXT,
    passport_mime TEXT,
    travel_date TEXT,
    shipping_method INTEGER NOT NULL,
    shipping_cost INTEGER NOT NULL,
    issuance_fee INTEGER NOT NULL,
    postal_code TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    status INTEGER NOT NULL,
    card_number TEXT NOT NULL,
    expire_year TEXT NOT NULL,
    expire_month TEXT NOT NULL,
    pin_hash TEXT,
    can_be_charged INTEGER NOT NULL DEFAULT 1,
    operator_only INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    status_changed_at INTEGER NOT NULL
  );
  CREATE INDEX cards_user ON cards(user_id);

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    request_id INTEGER NOT NULL REFERENCES cards(request_id),
    amount INTEGER NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'cancelled')),
    authority TEXT NOT NULL,
    ref_id TEXT,
    card_pan TEXT,
    created_at INTEGER NOT NULL,
    settled_at INTEGER
  );

  CREATE TABLE card_transfers (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    card_id INTEGER NOT NULL REFERENCES cards(card_id),
    kind TEXT NOT NULL CHECK (kind IN ('charge', 'decharge')),
    lira INTEGER NOT NULL,
    rate INTEGER NOT NULL,
    rial INTEGER NOT NULL,
    status INTEGER NOT NULL,
    operator_only INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    decided_at INTEGER
  );
  CREATE INDEX card_transfers_user ON card_transfers(user_id, kind, id);

  CREATE TABLE bank_accounts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    card_number TEXT NOT NULL,
    iban TEXT NOT NULL,
    bank_name TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    deleted_at INTEGER
  );
  CREATE INDEX bank_accounts_user ON bank_accounts(user_id);

  CREATE TABLE withdrawals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    bank_account_id INTEGER NOT NULL REFERENCES bank_accounts(id),
    card_number TEXT NOT NULL,
    iban TEXT NOT NULL,
    amount INTEGER NOT NULL,
    status INTEGER NOT NULL,
    operator_only INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    decided_at INTEGER
  );
  CREATE INDEX withdrawals_user ON withdrawals(user_id, id);

  CREATE TABLE deposits (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    payment_number TEXT NOT NULL UNIQUE,
    iban TEXT NOT NULL,
    amount_in_request INTEGER NOT NULL,
    amount INTEGER NOT NULL DEFAULT 0,
    description TEXT,
    deposited INTEGER NOT NULL DEFAULT 0,
    operator_only INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    deposited_at INTEGER
  );
  CREATE INDEX deposits_user ON deposits(user_id, id);

  CREATE TABLE ledger_entries (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE ledger_legs (
    id INTEGER PRIMARY KEY,
    entry_id INTEGER NOT NULL REFERENCES ledger_entries(id),
    account TEXT NOT NULL,
    currency TEXT NOT NULL CHECK (currency IN ('IRR', 'TRY')),
    amount INTEGER NOT NULL
  );
  CREATE INDEX ledger_legs_account ON ledger_legs(account);

  CREATE TABLE card_movements (
    id INTEGER PRIMARY KEY,
    card_id INTEGER NOT NULL REFERENCES cards(card_id),
    happened_at INTEGER NOT NULL,
    amount_kurus INTEGER NOT NULL,
    balance_kurus INTEGER NOT NULL,
    merchant_id TEXT,
    category TEXT,
    description TEXT NOT NULL
  );
  CREATE INDEX card_movements_card ON card_movements(card_id, happened_at);
  `,
  `
  -- Wrong passwords per national code, for the increasing wait after repeated failures.
  CREATE TABLE sign_in_failures (
    national_code TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    last_failure_at INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0
  );

  -- Every account's balance, kept by each ledger write in the same transaction; the legs stay the record.
  CREATE TABLE account_balances (
    account TEXT NOT NULL,
    currency TEXT NOT NULL CHECK (currency IN ('IRR', 'TRY')),
    balance INTEGER NOT NULL,
    PRIMARY KEY (account, currency)
  );
  INSERT INTO account_balances (account, currency, balance)
    SELECT account, currency, SUM(amount) FROM ledger_legs GROUP BY account, currency;
  `,
  `
  -- Wrong card numbers typed to activate a card, for the increasing wait after repeated failures.
  CREATE TABLE activation_failures (
    card_id INTEGER PRIMARY KEY,
    failures INTEGER NOT NULL,
    last_failure_at INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0
  );
  `,
];
