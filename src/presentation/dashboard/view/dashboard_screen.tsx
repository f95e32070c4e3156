import type { ComponentChild } from 'preact';
import { useRef } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../core/state/use_bloc';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { pushNavigator, pushReplacementNavigator } from '../../../core/utilities/dynamic_context';
import { convertToPrice } from '../../../core/utilities/ex_int';
import { locator } from '../../../core/utilities/locator';
import { routeTo } from '../../app/route_table';
import { SplashScreen } from '../../auth/login_otp/view/splash_screen';
import { CustomFilledButton } from '../../app/widgets/buttons/custom_filled_button';
import { ResponsiveContainer } from '../../app/widgets/layout/responsive_container';
import { RatesPanel } from '../../rates/view/rates_panel';
import { useMoneyFigure } from '../../app/widgets/panels/use_hidden_amounts';
import { openGateway } from '../../payment/gateway_tab';
import { paymentResultParamsOf } from '../../payment/model/get_payment_result_params';
import { CardStatus } from '../bloc/card_status';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import {
  AwaitPaymentReturnEvent,
  GetDashboardDataEvent,
  GetDashboardPaymentEvent,
  ReadWalletBalanceEvent,
} from '../bloc/dashboard_event';
import {
  FailPaymentState,
  OpenPaymentUrlState,
  SuccesePaymentState,
} from '../bloc/dashboard_state';
import { dashboardView, initialDashboardView } from '../bloc/dashboard_view';
import { BankCardWidget } from '../widgets/bank_card_widget';
import { BudgetFigure } from '../widgets/budget_figure';
import { EmptyBankCardWidget } from '../widgets/empty_bank_card_widget';
import { PendingStrip } from '../pending/view/pending_strip';
import { storedView } from '../offline/stored_balances';
import { StoredBalancesNote } from '../offline/stored_balances_note';
import { useStoredBalances } from '../offline/use_stored_balances';
import { DashboardAccessibilities } from './dashboard_accessibilities';
import { DashboardAppBar } from './dashboard_app_bar';
import type { DashboardTileKind } from './dashboard_tiles';
import { useForegroundReturn } from './use_foreground_return';
import { useIdleDetection } from './use_idle_detection';
import './dashboard_screen.css';

/**
 * How long the fee tile stays busy after it opened the gateway: the second tap of a double tap
 * lands while the new tab is still coming up and must not open a second one.
 */
const GATEWAY_OPENING_MS = 1500;

interface Props {
  /** A fee link has just been opened elsewhere: its return is handled here as the fee tile's is. */
  awaitsPaymentReturn?: boolean;
  /** A holder started ahead of the screen (see `DashboardScreen.prepare`); its reads are under way. */
  started?: DashboardBloc;
  /** The app opened without network and no one is signed in: the kept balances are all it shows. */
  withoutSession?: boolean;
}

function startDashboard(): DashboardBloc {
  const created = locator.get(DashboardBloc);
  created.add(new GetDashboardDataEvent());
  return created;
}

/** The main screen of a signed-in user: the card, the feature tiles and the wallet button. */
export function DashboardScreen({
  awaitsPaymentReturn = false,
  started,
  withoutSession = false,
}: Props) {
  // A started holder has its data read under way already.
  const bloc = useBloc(
    () => started ?? locator.get(DashboardBloc),
    () => [
      ...(started ? [] : [new GetDashboardDataEvent()]),
      ...(awaitsPaymentReturn ? [new AwaitPaymentReturnEvent()] : []),
    ],
  );
  // Settles once the gateway link the last fee tap asked for has been opened.
  const gatewayOpening = useRef<Promise<unknown>>(Promise.resolve());

  const read = useBlocView(bloc, dashboardView, initialDashboardView, (next, shown) => {
    if (next instanceof OpenPaymentUrlState) {
      const link = shown.card?.paymentLink;
      if (link) {
        gatewayOpening.current = openGateway(link).then(
          () => new Promise((done) => setTimeout(done, GATEWAY_OPENING_MS)),
        );
      }
    } else if (next instanceof SuccesePaymentState) {
      void pushReplacementNavigator(
        routeTo('paymentResult', { params: paymentResultParamsOf(next.payment) }),
      );
    } else if (next instanceof FailPaymentState) {
      void pushReplacementNavigator(routeTo('paymentResult', { params: {} }));
    }
  });
  useIdleDetection();
  const reload = () => bloc.add(new GetDashboardDataEvent());
  const stored = useStoredBalances(bloc, read.area, reload, withoutSession);
  const { snapshot } = stored;
  const view = snapshot ? storedView(read, snapshot) : read;
  const money = useMoneyFigure();
  // The wallet may have changed meanwhile: on another screen, or outside the app. Kept figures
  // are replaced only by a whole new read.
  const readBalance = () =>
    void (snapshot ? stored.refresh() : bloc.add(new ReadWalletBalanceEvent()));
  useForegroundReturn(readBalance);
  /** Opens `screen` above the dashboard; the balance is read again when it closes. */
  const openAbove = async <T,>(screen: ComponentChild) => {
    const result = await pushNavigator<T>(screen);
    readBalance();
    return result;
  };

  const { card } = view;
  const offersNewCard = view.area === 'noCard' || card?.status === CardStatus.refused;
  const moneyLocked = snapshot !== undefined;

  const saveCardId = () => AuthManager.saveCardId(card?.cardId ?? 0);
  const openListAndReload = async (list: ComponentChild) => {
    saveCardId();
    const result = await pushNavigator<boolean>(list);
    if (result === true) bloc.add(new GetDashboardDataEvent());
    else readBalance();
  };
  // Each action's promise keeps its tile busy: a second tap opens nothing twice.
  const tileActions: Record<DashboardTileKind, () => Promise<unknown>> = {
    fee: async () => {
      await bloc.add(new GetDashboardPaymentEvent());
      await gatewayOpening.current;
    },
    newCard: () => openAbove(routeTo('cardRequest')),
    activation: () => {
      saveCardId();
      AuthManager.saveId(card?.id ?? 0);
      return openAbove(routeTo('cardActivation'));
    },
    pin: () => {
      saveCardId();
      return openAbove(routeTo('cardFirstPassword'));
    },
    charge: () => openListAndReload(routeTo('cardChargeTransactions')),
    deCharge: () => openListAndReload(routeTo('cardDeChargeTransactions')),
  };

  return (
    <ResponsiveContainer>
      <DashboardAppBar
        onProfile={() => openAbove(routeTo('userProfile'))}
        onExit={() => {
          AuthManager.logout();
          AuthManager.deleteBalancesSnapshot();
          void pushReplacementNavigator(<SplashScreen />);
        }}
      />
      <main class="dashboard">
        {offersNewCard ? (
          <EmptyBankCardWidget
            text="درخواست کارت"
            showIcon
            onTap={moneyLocked ? undefined : () => openAbove(routeTo('cardRequest'))}
          />
        ) : card && view.area === 'card' ? (
          <BankCardWidget
            card={card}
            holderName={view.displayName}
            showHistory={card.status !== CardStatus.noStatement}
            onHistory={() => openAbove(routeTo('cardTransaction'))}
          />
        ) : view.area === 'failed' ? (
          <EmptyBankCardWidget
            text={'اطلاعات کارت دریافت نشد \n برای تلاش دوباره لمس کنید'}
            showIcon={false}
            onTap={() => bloc.add(new GetDashboardDataEvent())}
          />
        ) : (
          <EmptyBankCardWidget
            text={'درحال دریافت اطلاعات \n لطفا صبر کنید . . .'}
            showIcon={false}
          />
        )}
        {!offersNewCard && view.area === 'card' && <BudgetFigure cardId={card?.cardId} />}
        <DashboardAccessibilities
          card={card}
          offersNewCard={offersNewCard}
          actions={tileActions}
          moneyLocked={moneyLocked}
        />
        {snapshot && <StoredBalancesNote readAt={snapshot.readAt} onRefresh={stored.refresh} />}
        <PendingStrip
          onOpen={{
            charge: tileActions.charge,
            decharge: tileActions.deCharge,
            withdrawal: () => openAbove(routeTo('walletTransactions', { showWithdrawals: true })),
          }}
          onDecided={() => void bloc.add(new GetDashboardDataEvent())}
          onRead={stored.keepPending}
          stored={snapshot?.pending}
        />
        <div class="dashboard__rates">
          <RatesPanel />
        </div>
        <div class="dashboard__spacer" />
      </main>
      <footer class="dashboard__wallet">
        <CustomFilledButton
          text={`کیف پول  ${money(convertToPrice(view.walletBalance))}  ریال`}
          color="#004080"
          radius={8}
          height={52}
          isActive={!moneyLocked}
          onPressed={() => openAbove(routeTo('walletTransactions'))}
        />
      </footer>
    </ResponsiveContainer>
  );
}

/** Starts the screen's reads ahead of its showing (while the checking dialog shows). */
DashboardScreen.prepare = (): Props => ({ started: startDashboard() });
