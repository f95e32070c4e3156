import { h, type ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import type { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import type { CardChargeParams } from '../../../../data/card/model/params_model';
import { showToast } from '../../../../core/utilities/toast_queue';
import { needsFreshRate, shownRate, type RateReading } from '../rate_reading';
import { AMOUNT_TOO_LARGE, EMPTY_LIRA, readLiraAmount } from './lira_amount';
import { TransferFigures } from './transfer_figures';

interface Options {
  /** The Lira field. */
  lira: TextEditingController;
  /** The rate shown (Rial per Lira) and when it was read. */
  rate: RateReading;
  /** Reads the rate again; settles with the reading once its reply is in. */
  reRead: () => Promise<RateReading>;
  /** Asks the customer, showing what the request moves; true to go on. */
  confirm: (figures: ComponentChildren) => Promise<boolean>;
  /** Why a confirmed request of this many Rial is not sent, or null to send it. */
  refusal?: (rial: number) => string | null;
  /** Sends the request for the customer's card. */
  send: (params: CardChargeParams) => Promise<unknown>;
}

/** Of two readings of one rate, the one read last. */
function newerReading(a: RateReading, b: RateReading): RateReading {
  return (b.readAt ?? -Infinity) > (a.readAt ?? -Infinity) ? b : a;
}

/** The typed Lira at a rate, or null once the customer was told why it cannot be sent. */
function amountToSend(liraText: string, rate: number | null) {
  const amount = readLiraAmount(liraText, rate ?? 0);
  if (amount.kind === 'empty') showToast(EMPTY_LIRA, 'error');
  if (amount.kind === 'tooLarge') showToast(AMOUNT_TOO_LARGE, 'error');
  return amount.kind === 'amount' ? amount : null;
}

/**
 * "ارسال" of the charge and de-charge forms: the typed Lira checked, the customer's confirmation
 * of the figures, then one request; the button stays disabled from then on (the service's
 * refusal is the holder's toast, a success leaves the form). The service takes only its current
 * rate, so a rate older than five minutes (or none) is read again once the customer has said yes;
 * when the rate to send is not the one he agreed to, he is asked again with the new figures.
 */
export function useSendWithConfirmation({ lira, rate, reRead, confirm, refusal, send }: Options) {
  const [sendEnabled, setSendEnabled] = useState(true);
  const latest = useRef({ rate, refusal });
  latest.current = { rate, refusal };

  const sendRequest = async () => {
    unfocusAll();
    let known = latest.current.rate;
    let agreed = shownRate(known);
    let amount = amountToSend(lira.text, agreed);
    if (amount === null) return;
    let sent: number | null = null;
    for (let rateChanged = false; sent === null; rateChanged = true) {
      const figures = h(TransferFigures, { amount, rate: agreed, rateChanged });
      if (!(await confirm(figures))) return;
      // A reading that came in while the dialog was open counts; an old one is read again.
      known = newerReading(known, latest.current.rate);
      if (needsFreshRate(known, Date.now())) known = await reRead();
      const current = shownRate(known);
      if (current === null) return;
      amount = amountToSend(lira.text, current);
      if (amount === null) return;
      if (current === agreed) sent = current;
      agreed = current;
    }
    const refused = latest.current.refusal?.(amount.rial) ?? null;
    if (refused !== null) return showToast(refused, 'error');
    setSendEnabled(false);
    await send({
      cardId: AuthManager.readCardId(),
      amountBaseLira: amount.lira,
      amountLiraToRial: sent,
    });
  };

  return { sendEnabled, send: sendRequest };
}
