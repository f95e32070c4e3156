/*
 * Wires the program's objects together through one shared locator. Shared instances such as the
 * HTTP client, the preferences store and the link stream are built straight away, while state
 * holders, repositories and datasources are registered as callbacks that build them. A request for
 * a state holder then usually runs downwards: its callback asks for repositories, theirs ask for
 * datasources, and those mostly ask for the HTTP client. Since these lookups sit inside callbacks,
 * a key may be registered after the code that mentions it, but init has to finish before anything
 * is requested. Only the eagerly built instances depend on the order of lines.
 */
import { CardIssuanceReomteDatasource } from './data/card/datasource/card_issuance_reomte_datasource';
import { CardProductionReomteDatasource } from './data/card/datasource/card_production_reomte_datasource';
import { GlobalReomteDatasource } from './data/card/datasource/global_reomte_datasource';
import { ICardIssuanceRemoteDatasource } from './data/card/datasource/i_card_issuance_remote_datasource';
import { ICardProductionRemoteDatasource } from './data/card/datasource/i_card_production_remote_datasource';
import { IGlobalRemoteDatasource } from './data/card/datasource/i_global_remote_datasource';
import { IPaymentRemoteDatasource } from './data/card/datasource/i_payment_remote_datasource';
import { IWalletRemoteDatasource } from './data/card/datasource/i_wallet_remote_datasource';
import { PaymentReomteDatasource } from './data/card/datasource/payment_reomte_datasource';
import { WalletRemoteDatasource } from './data/card/datasource/wallet_remote_datasource';
import { CardIssuanceRepository } from './data/card/repository/card_issuance_repository';
import { CardProductionRepository } from './data/card/repository/card_production_repository';
import { GlobalRepository } from './data/card/repository/global_repository';
import { ICardIssuanceRepository } from './data/card/repository/i_card_issuance_repository';
import { ICardProductionRepository } from './data/card/repository/i_card_production_repository';
import { IGlobalRepository } from './data/card/repository/i_global_repository';
import { IPaymentRepository } from './data/card/repository/i_payment_repository';
import { IWalletRepository } from './data/card/repository/i_wallet_repository';
import { PaymentRepository } from './data/card/repository/payment_repository';
import { WalletRepository } from './data/card/repository/wallet_repository';
import { IOthersDatasource } from './data/others/datasource/i_others_datasource';
import { OthersDatasource } from './data/others/datasource/others_datasource';
import { IOthersRepository } from './data/others/repository/i_others_repository';
import { OthersRepository } from './data/others/repository/others_repository';
import { AuthRemoteDatasource } from './data/user/datasource/auth_remote_datasource';
import { IAuthRemoteDatasource } from './data/user/datasource/i_auth_remote_datasource';
import { IPasswordRemoteDatasource } from './data/user/datasource/i_password_remote_datasource';
import { IUpdateRemoteDatasource } from './data/user/datasource/i_update_remote_datasource';
import { IUserRemoteDatasource } from './data/user/datasource/i_user_remote_datasource';
import { PasswordRemoteDatasource } from './data/user/datasource/password_remote_datasource';
import { UpdateRemoteDatasource } from './data/user/datasource/update_remote_datasource';
import { UserRemoteDatasource } from './data/user/datasource/user_remote_datasource';
import { AuthRepository } from './data/user/repository/auth_repository';
import { IAuthRepository } from './data/user/repository/i_auth_repository';
import { IPasswordRepository } from './data/user/repository/i_password_repository';
import { IUpdateRepository } from './data/user/repository/i_update_repository';
import { IUserRepository } from './data/user/repository/i_user_repository';
import { PasswordRepository } from './data/user/repository/password_repository';
import { UpdateRepository } from './data/user/repository/update_repository';
import { UserRepository } from './data/user/repository/user_repository';
import { WebAuthnBiometricPrompt } from './core/platform/biometric_prompt';
import { IIncomingLinks, WebIncomingLinks } from './core/platform/incoming_links';
import { IPreferencesStore, LocalStoragePreferences } from './core/platform/preferences_store';
import { AppConfig } from './core/utilities/app_config';
import { AuthManager } from './core/utilities/auth_manager';
import { HiddenAmounts } from './core/utilities/hidden_amounts';
import { HttpClient, IHttpClient } from './core/utilities/http_client';
import { locator } from './core/utilities/locator';
import { OtpBloc } from './presentation/auth/login_otp/bloc/otp_bloc';
import { OtpLoginBloc } from './presentation/auth/login_otp/bloc/otp_login_bloc';
import { LoginBloc } from './presentation/auth/login_password/bloc/login_bloc';
import { ChangePasswordBloc } from './presentation/auth/password/bloc/change_password_bloc';
import { ForgetPasswordBloc } from './presentation/auth/password/bloc/forget_password_bloc';
import { UserVerificationBloc } from './presentation/auth/password/bloc/user_verification_bloc';
import { AppPasswordBloc } from './presentation/auth/register/bloc/app_password_bloc';
import { ShahkarBloc } from './presentation/auth/shahkar/bloc/shahkar_bloc';
import { CardActivationBloc } from './presentation/card/activation/bloc/card_activation_bloc';
import { CardChargeBloc } from './presentation/card/charge/bloc/card_charge_bloc';
import { CardChargeTransactionsBloc } from './presentation/card/charge/bloc/card_charge_transactions/card_charge_transactions_bloc';
import { CardDeChargeBloc } from './presentation/card/charge/bloc/card_de_charge_bloc';
import { CardDeChargeTransactionsBloc } from './presentation/card/charge/bloc/card_decharge_transactions/card_de_charge_transactions_bloc';
import { CardFirstPasswordBloc } from './presentation/card/password/bloc/card_first_password_bloc';
import { CardRequestBloc } from './presentation/card/request/bloc/card_request_bloc';
import { DashboardBloc } from './presentation/dashboard/bloc/dashboard_bloc';
import { PendingRequestsBloc } from './presentation/dashboard/pending/bloc/pending_requests_bloc';
import { RatesBloc } from './presentation/rates/bloc/rates_bloc';
import { ICsvFileWriter, WebCsvFileWriter } from './core/platform/csv_file_writer';
import { WebPdfFileWriter } from './core/platform/pdf/web_pdf_file_writer';
import { IPdfFileWriter } from './data/others/datasource/i_pdf_file_writer';
import { FileGeneratorCubit } from './presentation/app/fileGenerator/cubit/file_generator_cubit';
import { FileGenerator } from './presentation/app/fileGenerator/file_generator';
import { PdfGeneratorWidget } from './presentation/app/fileGenerator/pdf_generator_widget';
import { CardTransactionBloc } from './presentation/card/transaction/bloc/card_transaction_bloc';
import { budgetSpentFromRange } from './presentation/card/transaction/insight/budget_range_reader';
import { BudgetSpentReader } from './presentation/card/transaction/insight/budget_spent_reader';
import { TripBudgetStore } from './presentation/card/transaction/insight/budget_store';
import { CallCubit } from './presentation/user/widgets/call/cubit/call_cubit';
import { WalletChargeBloc } from './presentation/payment/wallet/bloc/wallet_charge_bloc';
import { WalletTransactionsBloc } from './presentation/payment/wallet/bloc/wallet_transactions_bloc';
import { BankAccountInfoUpdateBloc } from './presentation/user/bank_account/bloc/bank_account_info_update_bloc';
import { ReceiptBloc } from './presentation/receipt/bloc/receipt_bloc';

/** Fills the registry: shared instances first, then state holders, datasources, repositories. */
export async function init(): Promise<void> {
  // Both arguments are handed over as references, not called here, so the client can ask for the
  // base address and credentials when it needs them. An ordinary method passed this way loses its
  // class as `this`, so keep both free of it.
  locator.registerSingleton(
    IHttpClient,
    new HttpClient(AppConfig.getBaseUrl, AuthManager.readAuth),
  );
  // The instance itself is stored, not the promise, so opening has to be awaited first. If opening
  // rejects, init rejects too, and at that point only the HTTP client has been registered.
  locator.registerSingleton(IPreferencesStore, await LocalStoragePreferences.open());
  // Takes no argument and is not awaited. It stands after the preferences store is registered, so
  // a lookup of that store from inside the call would succeed; moving it up would take that away.
  HiddenAmounts.restore();
  // Unlike the factories below, this lookup runs at once, because the argument is evaluated before
  // registerSingleton is entered. The preferences store must therefore already be registered on
  // the line before.
  locator.registerSingleton(TripBudgetStore, new TripBudgetStore(locator.get(IPreferencesStore)));
  // One stream of incoming links for the whole program (it owns the app's launch queue).
  locator.registerSingleton(IIncomingLinks, new WebIncomingLinks());
  // This call and the next three can change places without harm, since they only store ready
  // instances or callbacks. The generator callback, for instance, names IOthersRepository, which
  // is not registered until initRepositories runs.
  initFileGenerator();
  initBlocs();
  initDataSources();
  // After this call the chain from state holder down to HTTP client is complete. The budget reader
  // registered next resolves ICardProductionRepository, the same key that CardTransactionBloc is
  // built from, so replacing that repository changes both the statement and the budget figures.
  initRepositories();
  // A budget's spending is what the statement sums over the budget's whole range.
  locator.registerFactory(BudgetSpentReader, () =>
    budgetSpentFromRange(locator.get(ICardProductionRepository)),
  );
}

/**
 * The statement export: the browser's PDF writer, one for the program so that its toolkit is
 * fetched once, the generator that lays the statement out for it, and the CSV writer.
 */
export function initFileGenerator(): void {
  // No constructor call in this module takes this writer, so look for uses of the key rather than
  // for a parameter when changing it. The CSV writer, by contrast, is passed to
  // FileGeneratorCubit.
  locator.registerSingleton(IPdfFileWriter, new WebPdfFileWriter());
  locator.registerSingleton(ICsvFileWriter, new WebCsvFileWriter());
  // FileGenerator is the key and PdfGeneratorWidget the class behind it. Callers ask for the key,
  // so another generator can be substituted here without touching them.
  locator.registerFactory(
    FileGenerator,
    () => new PdfGeneratorWidget(locator.get(IOthersRepository)),
  );
}

export function initBlocs(): void {
  locator.registerFactory(OtpBloc, () => new OtpBloc(locator.get(IAuthRepository)));
  locator.registerFactory(OtpLoginBloc, () => new OtpLoginBloc(locator.get(IAuthRepository)));
  locator.registerFactory(ShahkarBloc, () => new ShahkarBloc(locator.get(IAuthRepository)));
  locator.registerFactory(
    AppPasswordBloc,
    () => new AppPasswordBloc(locator.get(IPasswordRepository)),
  );
  // The biometric prompt has no key of its own: a new one is made together with the bloc. It still
  // works on the shared preferences store, so what one prompt saves there is visible to the next.
  locator.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc(
        locator.get(IAuthRepository),
        new WebAuthnBiometricPrompt(locator.get(IPreferencesStore)),
      ),
  );
  // Constructor arguments are matched by position. Since TypeScript compares shapes rather than
  // names, swapping two repositories is reported only where their members differ. The last
  // argument is the shared link stream, which CardRequestBloc receives as well.
  locator.registerFactory(
    DashboardBloc,
    () =>
      new DashboardBloc(
        locator.get(IWalletRepository),
        locator.get(IUserRepository),
        locator.get(ICardIssuanceRepository),
        locator.get(IPaymentRepository),
        locator.get(IIncomingLinks),
      ),
  );
  locator.registerFactory(
    PendingRequestsBloc,
    () =>
      new PendingRequestsBloc(locator.get(ICardIssuanceRepository), locator.get(IWalletRepository)),
  );
  // Both this bloc and DashboardBloc get the one IIncomingLinks instance. Creating a second
  // WebIncomingLinks here would break the rule that a single object owns the launch queue.
  locator.registerFactory(
    CardRequestBloc,
    () =>
      new CardRequestBloc(
        locator.get(ICardIssuanceRepository),
        locator.get(IPaymentRepository),
        locator.get(IGlobalRepository),
        locator.get(IIncomingLinks),
      ),
  );
  locator.registerFactory(
    CardActivationBloc,
    () =>
      new CardActivationBloc(locator.get(ICardIssuanceRepository), locator.get(IUserRepository)),
  );
  // The order here is issuance, global, wallet, whereas WalletChargeBloc below starts with global
  // and ends with wallet. Copying an argument list from one charge bloc to another therefore mixes
  // up repositories.
  locator.registerFactory(
    CardChargeBloc,
    () =>
      new CardChargeBloc(
        locator.get(ICardIssuanceRepository),
        locator.get(IGlobalRepository),
        locator.get(IWalletRepository),
      ),
  );
  locator.registerFactory(
    CardTransactionBloc,
    () => new CardTransactionBloc(locator.get(ICardProductionRepository)),
  );
  // This bloc and the next two resolve nothing from the registry, so whatever they work on has to
  // reach them after construction rather than through their constructors.
  locator.registerFactory(UserVerificationBloc, () => new UserVerificationBloc());
  locator.registerFactory(ForgetPasswordBloc, () => new ForgetPasswordBloc());
  locator.registerFactory(CardChargeTransactionsBloc, () => new CardChargeTransactionsBloc());
  locator.registerFactory(
    ChangePasswordBloc,
    () => new ChangePasswordBloc(locator.get(IPasswordRepository)),
  );
  locator.registerFactory(
    CardFirstPasswordBloc,
    () => new CardFirstPasswordBloc(locator.get(ICardProductionRepository)),
  );
  locator.registerFactory(
    BankAccountInfoUpdateBloc,
    () =>
      new BankAccountInfoUpdateBloc(
        locator.get(IUpdateRepository),
        locator.get(IPaymentRepository),
        locator.get(ICardIssuanceRepository),
      ),
  );
  locator.registerFactory(CallCubit, () => new CallCubit(locator.get(IOthersRepository)));
  locator.registerFactory(ReceiptBloc, () => new ReceiptBloc(locator.get(IOthersRepository)));
  // Resolving the first argument sets off a chain of its own: FileGenerator builds
  // PdfGeneratorWidget, which asks for IOthersRepository, which asks for IOthersDatasource. The
  // CSV writer is simply the instance stored by initFileGenerator.
  locator.registerFactory(
    FileGeneratorCubit,
    () => new FileGeneratorCubit(locator.get(FileGenerator), locator.get(ICsvFileWriter)),
  );
  locator.registerFactory(
    WalletChargeBloc,
    () =>
      new WalletChargeBloc(
        locator.get(IGlobalRepository),
        locator.get(IPaymentRepository),
        locator.get(ICardIssuanceRepository),
        locator.get(IWalletRepository),
      ),
  );
  locator.registerFactory(
    WalletTransactionsBloc,
    () =>
      new WalletTransactionsBloc(locator.get(IPaymentRepository), locator.get(IWalletRepository)),
  );
  // Takes issuance and global, in the same order as CardChargeBloc, but no wallet repository.
  locator.registerFactory(
    CardDeChargeBloc,
    () =>
      new CardDeChargeBloc(locator.get(ICardIssuanceRepository), locator.get(IGlobalRepository)),
  );
  locator.registerFactory(CardDeChargeTransactionsBloc, () => new CardDeChargeTransactionsBloc());
  locator.registerFactory(RatesBloc, () => new RatesBloc(locator.get(IGlobalRepository)));
}

/**
 * Registers the lowest layer, where the remote datasources meet the shared HTTP client. Nothing is
 * fetched or built during registration.
 */
export function initDataSources(): void {
  // A function rather than a stored client, so the lookup happens when a datasource is built.
  // Written as a plain constant, it would need IHttpClient registered before this function is
  // called and would hold on to that instance even if the key were registered anew.
  const http = () => locator.get(IHttpClient);
  locator.registerFactory(IAuthRemoteDatasource, () => new AuthRemoteDatasource(http()));
  locator.registerFactory(IUserRemoteDatasource, () => new UserRemoteDatasource(http()));
  locator.registerFactory(
    ICardIssuanceRemoteDatasource,
    () => new CardIssuanceReomteDatasource(http()),
  );
  locator.registerFactory(IGlobalRemoteDatasource, () => new GlobalReomteDatasource(http()));
  locator.registerFactory(
    ICardProductionRemoteDatasource,
    () => new CardProductionReomteDatasource(http()),
  );
  locator.registerFactory(IPasswordRemoteDatasource, () => new PasswordRemoteDatasource(http()));
  locator.registerFactory(IUpdateRemoteDatasource, () => new UpdateRemoteDatasource());
  // Gets a phone number instead of the HTTP client. The property is read when the callback runs,
  // so a value set in AppConfig after registration but before that moment is still picked up.
  locator.registerFactory(IOthersDatasource, () => new OthersDatasource(AppConfig.supportPhone));
  locator.registerFactory(IPaymentRemoteDatasource, () => new PaymentReomteDatasource(http()));
  locator.registerFactory(IWalletRemoteDatasource, () => new WalletRemoteDatasource(http()));
}

/**
 * Registers the layer between state holders and datasources. Callbacks look datasources up by
 * interface key, not by class, so a fake registered under the same key reaches the repository
 * without a change here.
 */
export function initRepositories(): void {
  locator.registerFactory(
    IAuthRepository,
    () => new AuthRepository(locator.get(IAuthRemoteDatasource)),
  );
  locator.registerFactory(
    IUserRepository,
    () => new UserRepository(locator.get(IUserRemoteDatasource)),
  );
  locator.registerFactory(
    ICardIssuanceRepository,
    () => new CardIssuanceRepository(locator.get(ICardIssuanceRemoteDatasource)),
  );
  locator.registerFactory(
    IGlobalRepository,
    () => new GlobalRepository(locator.get(IGlobalRemoteDatasource)),
  );
  locator.registerFactory(
    ICardProductionRepository,
    () => new CardProductionRepository(locator.get(ICardProductionRemoteDatasource)),
  );
  locator.registerFactory(
    IPasswordRepository,
    () => new PasswordRepository(locator.get(IPasswordRemoteDatasource)),
  );
  locator.registerFactory(IUpdateRepository, () => new UpdateRepository());
  locator.registerFactory(
    IOthersRepository,
    () => new OthersRepository(locator.get(IOthersDatasource)),
  );
  locator.registerFactory(
    IPaymentRepository,
    () => new PaymentRepository(locator.get(IPaymentRemoteDatasource)),
  );
  locator.registerFactory(
    IWalletRepository,
    () => new WalletRepository(locator.get(IWalletRemoteDatasource)),
  );
}
