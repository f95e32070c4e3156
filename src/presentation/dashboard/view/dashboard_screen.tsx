import type { ComponentChild } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../core/state/use_bloc';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { pushNavigator, pushReplacementNavigator } from '../../../core/utilities/dynamic_context';
import { readBalance } from '../../../core/utilities/ex_double';
import { convertToPrice } from '../../../core/utilities/ex_int';
import { openURL } from '../../../core/utilities/ex_string';
import { locator } from '../../../core/utilities/locator';
import type { BankCard } from '../../../data/card/model/bank_card';
import type { User } from '../../../data/user/model/user';
import { SplashScreen } from '../../auth/login_otp/view/splash_screen';
import { CustomFilledButton } from '../../app/widgets/custom_filled_button';
import { ResponsiveContainer } from '../../app/widgets/responsive_container';
import { paymentResultParamsOf } from '../../payment/model/get_payment_result_params';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import {
  AwaitPaymentReturnEvent,
  GetDashboardDataEvent,
  GetDashboardPaymentEvent,
} from '../bloc/dashboard_event';
import {
  CardsFailedState,
  FailPaymentState,
  NoCardState,
  NotifyResponseState,
  OpenPaymentUrlState,
  SuccesePaymentState,
  type DashboardState,
} from '../bloc/dashboard_state';
import { BankCardWidget } from '../widgets/bank_card_widget';
import { EmptyBankCardWidget } from '../widgets/empty_bank_card_widget';
import { DashboardAccessibilities } from './dashboard_accessibilities';
import { DashboardAppBar } from './dashboard_app_bar';
import {
  CardActivationScreen,
  CardChargeTransactionsScreen,
  CardDeChargeTransactionsScreen,
  CardFirstPasswordScreen,
  CardRequestScreen,
  CardTransactionScreen,
  PaymentResultScreen,
  UserProfileScreen,
  WalletTransactionsScreen,
} from './dashboard_destinations';
import { CardStatus, type DashboardTileKind } from './dashboard_tiles';
import { useIdleDetection } from './use_idle_detection';
import './dashboard_screen.css';

/**
 * How long the fee tile stays busy after it opened the gateway: the second tap of a double tap
 * lands while the new tab is still coming up and must not open a second one.
 */
const GATEWAY_OPENING_MS = 1500;

/** What the screen keeps from the states it has seen. */
interface DashboardView {
  displayName: string;
  card?: BankCard;
  user?: User;
  /** Available wallet balance in Rial. */
  walletBalance: number;
}

/** The listener's part: what a state changes in the kept view. */
function keptView(view: DashboardView, state: DashboardState): DashboardView {
  if (state instanceof NoCardState) {
    const next = { ...view, walletBalance: readBalance(state.walletBalance, view.walletBalance) };
    return state.user.ok ? { ...next, user: state.user.value } : next;
  }
  if (!(state instanceof NotifyResponseState)) return view;
  const next: DashboardView = {
    ...view,
    card: state.card,
    walletBalance: readBalance(state.walletBalance, view.walletBalance),
  };
  if (state.user.ok) {
    next.user = state.user.value;
    next.displayName = `${state.user.value.fName ?? ''} ${state.user.value.lName ?? ''}`;
  }
  return next;
}

interface Props {
  /** A fee link has just been opened elsewhere: its return is handled here as the fee tile's is. */
  awaitsPaymentReturn?: boolean;
  /** A holder started ahead of the screen (see `DashboardScreen.prepare`); its reads are under way. */
  started?: DashboardBloc;
}

function startDashboard(): DashboardBloc {
  const created = locator.get(DashboardBloc);
  created.add(new GetDashboardDataEvent());
  return created;
}

/** The main screen of a signed-in user: the card, the feature tiles and the wallet button. */
export function DashboardScreen({ awaitsPaymentReturn = false, started }: Props) {
  const bloc = useBloc(() => {
    const created = started ?? startDashboard();
    if (awaitsPaymentReturn) created.add(new AwaitPaymentReturnEvent());
    return created;
  });
  // A started holder may have answered before the screen came up.
  const [view, setView] = useState<DashboardView>(() =>
    keptView({ displayName: '', walletBalance: 0 }, bloc.state),
  );
  const viewRef = useRef(view);
  // Settles once the gateway link the last fee tap asked for has been opened.
  const gatewayOpening = useRef<Promise<unknown>>(Promise.resolve());

  const state = useBlocState(bloc, (next) => {
    viewRef.current = keptView(viewRef.current, next);
    setView(viewRef.current);
    if (next instanceof OpenPaymentUrlState) {
      const link = viewRef.current.card?.paymentLink;
      if (link) {
        gatewayOpening.current = openURL(link).then(
          () => new Promise((done) => setTimeout(done, GATEWAY_OPENING_MS)),
        );
      }
    } else if (next instanceof SuccesePaymentState) {
      void pushReplacementNavigator(
        <PaymentResultScreen params={paymentResultParamsOf(next.payment)} />,
      );
    } else if (next instanceof FailPaymentState) {
      void pushReplacementNavigator(<PaymentResultScreen params={{}} />);
    }
  });
  useIdleDetection();

  const { card } = view;
  const offersNewCard = state instanceof NoCardState || card?.status === CardStatus.refused;

  const saveCardId = () => AuthManager.saveCardId(card?.cardId ?? 0);
  const openListAndReload = async (list: ComponentChild) => {
    saveCardId();
    const result = await pushNavigator<boolean>(list);
    if (result === true) bloc.add(new GetDashboardDataEvent());
  };
  // Each action's promise keeps its tile busy: a second tap opens nothing twice.
  const tileActions: Record<DashboardTileKind, () => Promise<unknown>> = {
    fee: async () => {
      await bloc.add(new GetDashboardPaymentEvent());
      await gatewayOpening.current;
    },
    newCard: () => pushNavigator(<CardRequestScreen />),
    activation: () => {
      saveCardId();
      AuthManager.saveId(card?.id ?? 0);
      return pushNavigator(<CardActivationScreen />);
    },
    pin: () => {
      saveCardId();
      return pushNavigator(<CardFirstPasswordScreen />);
    },
    charge: () => openListAndReload(<CardChargeTransactionsScreen />),
    deCharge: () => openListAndReload(<CardDeChargeTransactionsScreen />),
  };

  return (
    <ResponsiveContainer>
      <DashboardAppBar
        onProfile={() => void pushNavigator(<UserProfileScreen />)}
        onExit={() => {
          AuthManager.logout();
          void pushReplacementNavigator(<SplashScreen />);
        }}
      />
      <main class="dashboard">
        {offersNewCard ? (
          <EmptyBankCardWidget
            text="درخواست کارت"
            showIcon
            onTap={() => void pushNavigator(<CardRequestScreen />)}
          />
        ) : card &&
          (state instanceof NotifyResponseState || state instanceof OpenPaymentUrlState) ? (
          <BankCardWidget
            card={card}
            holderName={view.displayName}
            showHistory={card.status !== CardStatus.noStatement}
            onHistory={() => void pushNavigator(<CardTransactionScreen />)}
          />
        ) : state instanceof CardsFailedState ? (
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
        <DashboardAccessibilities card={card} offersNewCard={offersNewCard} actions={tileActions} />
        <div class="dashboard__spacer" />
      </main>
      <footer class="dashboard__wallet">
        <CustomFilledButton
          text={`کیف پول  ${convertToPrice(view.walletBalance)}  ریال`}
          color="#004080"
          radius={8}
          height={52}
          isActive
          onPressed={() => pushNavigator(<WalletTransactionsScreen />)}
        />
      </footer>
    </ResponsiveContainer>
  );
}

/** Starts the screen's reads ahead of its showing (while the checking dialog shows). */
DashboardScreen.prepare = (): Props => ({ started: startDashboard() });
