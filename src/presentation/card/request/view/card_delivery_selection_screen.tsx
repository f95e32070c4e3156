import { useRef, useState } from 'preact/hooks';
import type { PendingTab } from '../../../../core/platform/url_launcher';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AppConfig } from '../../../../core/utilities/app_config';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { wholeAmountText } from '../../../../core/utilities/ex_double';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import type { RequestCardIssuanceParams } from '../../../../data/card/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomCheckboxWidget } from '../../../app/widgets/fields/custom_checkbox_widget';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { digitsOnly } from '../../../app/widgets/fields/input_formatters';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { openGateway, openGatewayTab } from '../../../payment/gateway_tab';
import { paymentResultParamsOf } from '../../../payment/model/get_payment_result_params';
import { PaymentResultScreen } from '../../../payment/view/payment_result_screen';
import { CardRequestBloc } from '../bloc/card_request_bloc';
import {
  CardRequestSetDateEvent,
  GetCardInssuanceAndshippingCostEvent,
} from '../bloc/card_request_event';
import {
  CardRequestInitState,
  CardRequestSetDateState,
  FailPaymentState,
  SuccesePaymentState,
  type CardRequestState,
} from '../bloc/card_request_state';
import {
  MAX_ADDRESS_LENGTH,
  validateAddress,
  validatePostalCode,
} from '../card_request_validators';
import { DeliveryCostSummary } from './delivery_cost_summary';
import './card_request_screen.css';

/** How long the customer stays here after the gateway opened, before the dashboard takes over. */
export const HAND_OVER_MS = 3000;

/** The wait, once the gateway has opened, before the dashboard takes over; cancelled by a result. */
interface HandOver {
  cancelled: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** Settles when the dashboard has taken over, or at once when cancelled before its timer. */
  done: Promise<void>;
}

const SHIPPING_METHOD = { inPerson: 1, courier: 2 } as const;

/**
 * The second step of a card request: collection in person or courier delivery, the request
 * itself, and the hand-over to the payment gateway for the issuance fee.
 */
export function CardDeliverySelectionScreen({ params }: { params: RequestCardIssuanceParams }) {
  const bloc = useBloc(
    () => locator.get(CardRequestBloc),
    () => new GetCardInssuanceAndshippingCostEvent(),
  );
  const form = useFormController();
  const [inPerson, setInPerson] = useState(false);
  const [courier, setCourier] = useState(false);
  const [prices, setPrices] = useState<CardRequestInitState | null>(null);
  // The gateway's tab, opened at the press and waiting for the request's link.
  const pendingTab = useRef<PendingTab | null>(null);
  // Set once the request succeeded: the gateway is opening and the dashboard is about to take over.
  const handOver = useRef<HandOver | null>(null);
  // A payment result replaces the stack; the hand-over must not replace the result in turn. It
  // does outlive the screen otherwise: leaving with back still ends on the dashboard.
  const cancelHandOver = () => {
    if (!handOver.current) return;
    handOver.current.cancelled = true;
    clearTimeout(handOver.current.timer);
  };
  const takeTab = () => {
    const tab = pendingTab.current;
    pendingTab.current = null;
    return tab;
  };

  useBlocState(bloc, (state: CardRequestState) => {
    if (state instanceof CardRequestInitState) {
      params.cardInssuanceFee = state.cardInssuanceFee ?? 0;
      params.shippingCost = state.shippingCost ?? 0;
      setPrices(state);
    } else if (state instanceof CardRequestSetDateState) {
      const tab = takeTab();
      if (!state.response.ok) {
        tab?.close();
        showToast(state.response.message, 'error');
        return;
      }
      AuthManager.saveCardStatus();
      const link = state.response.value.paymentLink;
      if (!link) tab?.close();
      const opening = link ? openGateway(link, tab) : Promise.resolve(false);
      if (handOver.current) return;
      const started: HandOver = {
        cancelled: false,
        done: opening.then(
          () =>
            new Promise<void>((resolve) => {
              if (started.cancelled) {
                resolve();
                return;
              }
              started.timer = setTimeout(() => {
                void pushReplacementNavigator(routeTo('dashboard', { awaitsPaymentReturn: true }));
                resolve();
              }, HAND_OVER_MS);
            }),
        ),
      };
      handOver.current = started;
    } else if (state instanceof SuccesePaymentState) {
      cancelHandOver();
      void pushReplacementNavigator(
        <PaymentResultScreen params={paymentResultParamsOf(state.payment)} />,
      );
    } else if (state instanceof FailPaymentState) {
      cancelHandOver();
      void pushReplacementNavigator(<PaymentResultScreen params={{}} />);
    }
  });

  /** The record to send for the chosen delivery, or null when nothing may be sent. */
  const requestToSend = (): RequestCardIssuanceParams | null => {
    const common = {
      travelDate: params.travelDate,
      passportDocument: params.passportDocument,
      passportNumber: params.passportNumber,
      cardInssuanceFee: params.cardInssuanceFee,
      shippingMethod: params.shippingMethod,
    };
    if (inPerson) return { ...common, shippingCost: 0, postalCode: null, address: null };
    if (!courier || !form.validate()) return null;
    unfocusAll();
    return {
      ...common,
      shippingCost: params.shippingCost,
      postalCode: params.postalCode,
      address: params.address,
    };
  };

  /** Settles when the dashboard has taken over; undefined before the request succeeded. */
  const handedOver = () => handOver.current?.done;

  const pay = async () => {
    // One request: once it has succeeded, only the hand-over is left.
    if (handedOver()) return handedOver();
    const request = requestToSend();
    if (!request) return;
    pendingTab.current = openGatewayTab();
    await bloc.add(new CardRequestSetDateEvent(request));
    // A request that ended without an answer leaves the tab unused.
    takeTab()?.close();
    await handedOver();
  };

  const cost = wholeAmountText(params.shippingCost ?? undefined, '');

  return (
    <FormPage
      appBar={<CustomAppbar title="ارسال کارت" showBackButton />}
      form={form}
      bottom={<CustomFilledButton submit text="تایید و پرداخت" isActive onPressed={pay} />}
    >
      <FormPageText style="text-title-medium">انتخاب گزینه ارسال و تحویل کارت</FormPageText>
      <CustomCheckboxWidget
        label="تحویل حضوری"
        value={inPerson}
        onChanged={(value) => {
          setInPerson(value);
          setCourier(false);
          params.shippingMethod = SHIPPING_METHOD.inPerson;
        }}
      />
      {inPerson && (
        <p class="card-delivery__pickup text-body-medium" dir="rtl" lang="fa">
          {AppConfig.pickupAddress}
        </p>
      )}
      <hr class="card-delivery__divider" />
      <CustomCheckboxWidget
        label="ارسال با تیپاکس"
        value={courier}
        onChanged={(value) => {
          setCourier(value);
          setInPerson(false);
          params.shippingMethod = SHIPPING_METHOD.courier;
        }}
      />
      {courier && (
        <>
          <TextFormFieldWidget
            hint="آدرس محل تحویل کارت"
            maxLength={MAX_ADDRESS_LENGTH}
            enabled
            textDirection="rtl"
            initialValue={params.address ?? ''}
            autoComplete="street-address"
            onChanged={(text) => (params.address = text)}
            validator={validateAddress}
          />
          <TextFormFieldWidget
            hint="کد پستی"
            keyboardType="number"
            maxLength={10}
            maxLines={1}
            enabled
            initialValue={params.postalCode ?? ''}
            inputFormatters={[digitsOnly]}
            autoComplete="postal-code"
            onChanged={(text) => (params.postalCode = text)}
            validator={validatePostalCode}
          />
          <p class="card-delivery__cost-note text-body-small" dir="rtl" lang="fa">
            {`هزینه ارسال مطابق تعرفه تیپاکس ${cost} ریال می باشد و کارت تا 72 ساعت آینده به دست شما خواهد رسید.`}
          </p>
        </>
      )}
      <DeliveryCostSummary
        fee={prices?.cardInssuanceFee}
        shippingCost={prices?.shippingCost}
        courier={courier}
        read={prices !== null}
      />
    </FormPage>
  );
}
