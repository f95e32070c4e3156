/*
 * Checks how the program's registry is filled and what it hands out. One test compares the
 * registered names, in order, with the lists declared here; the others look entries up and check
 * whether they are built anew or shared. Registration only records how to build an entry, so state
 * holders can be registered ahead of the repositories they receive. What the init functions used
 * here do not register, such as the HTTP client, has to be supplied before the first lookup that
 * needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestPlatform } from './testing/test_platform';
import { HttpClient, IHttpClient } from './core/utilities/http_client';
import { locator } from './core/utilities/locator';
import { IAuthRemoteDatasource } from './data/user/datasource/i_auth_remote_datasource';
import { IAuthRepository } from './data/user/repository/i_auth_repository';
import { IIncomingLinks, WebIncomingLinks } from './core/platform/incoming_links';
import { CardActivationBloc } from './presentation/card/activation/bloc/card_activation_bloc';
import { CardFirstPasswordBloc } from './presentation/card/password/bloc/card_first_password_bloc';
import { CardRequestBloc } from './presentation/card/request/bloc/card_request_bloc';
import { LoginBloc } from './presentation/auth/login_password/bloc/login_bloc';
import { CardChargeBloc } from './presentation/card/charge/bloc/card_charge_bloc';
import { CardChargeTransactionsBloc } from './presentation/card/charge/bloc/card_charge_transactions/card_charge_transactions_bloc';
import { CardDeChargeBloc } from './presentation/card/charge/bloc/card_de_charge_bloc';
import { CardDeChargeTransactionsBloc } from './presentation/card/charge/bloc/card_decharge_transactions/card_de_charge_transactions_bloc';
import { IPdfFileWriter } from './data/others/datasource/i_pdf_file_writer';
import { FileGeneratorCubit } from './presentation/app/fileGenerator/cubit/file_generator_cubit';
import { FileGenerator } from './presentation/app/fileGenerator/file_generator';
import { PdfGeneratorWidget } from './presentation/app/fileGenerator/pdf_generator_widget';
import { CardTransactionBloc } from './presentation/card/transaction/bloc/card_transaction_bloc';
import { WalletChargeBloc } from './presentation/payment/wallet/bloc/wallet_charge_bloc';
import { RatesBloc } from './presentation/rates/bloc/rates_bloc';
import { WalletTransactionsBloc } from './presentation/payment/wallet/bloc/wallet_transactions_bloc';
import { BankAccountInfoUpdateBloc } from './presentation/user/bank_account/bloc/bank_account_info_update_bloc';
import { PendingRequestsBloc } from './presentation/dashboard/pending/bloc/pending_requests_bloc';
import { initBlocs, initDataSources, initFileGenerator, initRepositories } from './di';

/** The registry's content in the order it is filled; holders of later features join as they land. */
const stateHolders = [
  'OtpBloc',
  'OtpLoginBloc',
  'ShahkarBloc',
  'AppPasswordBloc',
  'LoginBloc',
  'DashboardBloc',
  'PendingRequestsBloc',
  'CardRequestBloc',
  'CardActivationBloc',
  'CardChargeBloc',
  'CardTransactionBloc',
  'UserVerificationBloc',
  'ForgetPasswordBloc',
  'CardChargeTransactionsBloc',
  'ChangePasswordBloc',
  'CardFirstPasswordBloc',
  'BankAccountInfoUpdateBloc',
  'CallCubit',
  'ReceiptBloc',
  'FileGeneratorCubit',
  'WalletChargeBloc',
  'WalletTransactionsBloc',
  'CardDeChargeBloc',
  'CardDeChargeTransactionsBloc',
  'RatesBloc',
];
/**
 * One order serves both the datasources and the repositories, so a new area must take the same
 * place in each of the two init functions.
 */
const areas = [
  'Auth',
  'User',
  'CardIssuance',
  'Global',
  'CardProduction',
  'Password',
  'Update',
  'Others',
  'Payment',
  'Wallet',
];
/**
 * `Auth` gives `IAuthRemoteDatasource`, while `Others` is the one area whose name has no `Remote`.
 */
const datasources = areas.map((area) =>
  area === 'Others' ? 'IOthersDatasource' : `I${area}RemoteDatasource`,
);
const repositories = areas.map((area) => `I${area}Repository`);

describe('registry', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  // Names are compared as text, so renaming a token or a state holder class means changing the
  // lists above too.
  it('registers state holders, then datasources, then repositories, each in its fixed order', () => {
    // Counts the names already present, so that the slice below keeps only what the three init
    // calls add.
    const before = locator.registeredNames().length;
    initBlocs();
    initDataSources();
    initRepositories();
    const names = locator.registeredNames().slice(before);
    // Picks out the known state holders without changing their registered order.
    const holders = names.filter((name) => stateHolders.includes(name));
    // A name found in none of the lists is missing from the right-hand side and fails here, as
    // does a datasource registered after a repository.
    expect(names).toEqual([...holders, ...datasources, ...repositories]);
    // Filtering the full list keeps its order, so a holder not yet registered is tolerated but a
    // swapped pair is not: registering `OtpLoginBloc` before `OtpBloc` fails.
    expect(holders).toEqual(stateHolders.filter((name) => holders.includes(name)));
  });

  it('builds a fresh state holder, repository and datasource on every lookup', () => {
    // The datasources need a client to be built. The address and the fixed authorization text are
    // never used for a request here, as the test only compares instances.
    locator.registerSingleton(IHttpClient, new HttpClient('/api/', () => 'Bearer null'));
    initBlocs();
    initDataSources();
    initRepositories();
    expect(locator.get(LoginBloc)).not.toBe(locator.get(LoginBloc));
    expect(locator.get(IAuthRepository)).not.toBe(locator.get(IAuthRepository));
    expect(locator.get(IAuthRemoteDatasource)).not.toBe(locator.get(IAuthRemoteDatasource));
    // The contrast to the lookups above: a singleton comes back as the same object each time.
    expect(locator.get(IHttpClient)).toBe(locator.get(IHttpClient));
  });

  // Looks each holder up by its class, so a dependency that was never registered shows up as a
  // failed lookup.
  it.each([
    CardRequestBloc,
    CardActivationBloc,
    CardChargeBloc,
    CardChargeTransactionsBloc,
    CardFirstPasswordBloc,
    CardDeChargeBloc,
    CardDeChargeTransactionsBloc,
    CardTransactionBloc,
    FileGeneratorCubit,
    BankAccountInfoUpdateBloc,
    WalletChargeBloc,
    WalletTransactionsBloc,
    PendingRequestsBloc,
    RatesBloc,
  ])('builds %o with its repositories from the registry', (holder) => {
    locator.registerSingleton(IHttpClient, new HttpClient('/api/', () => 'Bearer null'));
    locator.registerSingleton(IIncomingLinks, new WebIncomingLinks({}));
    initFileGenerator();
    initBlocs();
    initDataSources();
    initRepositories();
    // Building happens here, after all the init calls, which is why `initBlocs` may run before the
    // repositories exist.
    const built = locator.get(holder);
    expect(built).toBeInstanceOf(holder);
    // A second lookup must give another object, so that two screens never share one holder's
    // state.
    expect(locator.get(holder)).not.toBe(built);
  });

  // No HTTP client is registered, so this also shows that the generator and the writer can be
  // built without one.
  it('keeps one PDF writer for the program and builds a fresh statement generator each time', () => {
    initFileGenerator();
    initDataSources();
    initRepositories();
    // The lookup goes by the general type and must yield the PDF implementation.
    expect(locator.get(FileGenerator)).toBeInstanceOf(PdfGeneratorWidget);
    expect(locator.get(FileGenerator)).not.toBe(locator.get(FileGenerator));
    expect(locator.get(IPdfFileWriter)).toBe(locator.get(IPdfFileWriter));
  });
});
