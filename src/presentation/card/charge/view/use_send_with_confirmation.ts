import { useRef, useState } from 'preact/hooks';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import type { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import type { CardChargeParams } from '../../../../data/card/model/params_model';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AMOUNT_TOO_LARGE, EMPTY_LIRA, readLiraAmount } from './lira_amount';

interface Options {
  /** The Lira field. */
  lira: TextEditingController;
  /** The rate shown (Rial per Lira); sent as it is. */
  rate: number;
  /** Asks the customer; true to go on. */
  confirm: () => Promise<boolean>;
  /** Why a confirmed request of this many Rial is not sent, or null to send it. */
  refusal?: (rial: number) => string | null;
  /** Sends the request for the customer's card. */
  send: (params: CardChargeParams) => Promise<unknown>;
}

/** The typed Lira at a rate, or null once the customer was told why it cannot be sent. */
function amountToSend(liraText: string, rate: number) {
  const amount = readLiraAmount(liraText, rate);
  if (amount.kind === 'empty') showToast(EMPTY_LIRA, 'error');
  if (amount.kind === 'tooLarge') showToast(AMOUNT_TOO_LARGE, 'error');
  return amount.kind === 'amount' ? amount : null;
}

/**
 * "ارسال" of the charge and de-charge forms: the typed Lira checked, the customer's confirmation,
 * then one request; the button stays disabled from then on (the service's refusal is the
 * holder's toast, a success leaves the form). The rate and the refusal are those of the moment
 * the confirmation is accepted: figures that arrive while the dialog is open count.
 */
export function useSendWithConfirmation({ lira, rate, confirm, refusal, send }: Options) {
  const [sendEnabled, setSendEnabled] = useState(true);
  const latest = useRef({ rate, refusal });
  latest.current = { rate, refusal };

  const sendRequest = async () => {
    unfocusAll();
    if (amountToSend(lira.text, latest.current.rate) === null) return;
    if (!(await confirm())) return;
    const now = latest.current;
    const amount = amountToSend(lira.text, now.rate);
    if (amount === null) return;
    const refused = now.refusal?.(amount.rial) ?? null;
    if (refused !== null) return showToast(refused, 'error');
    setSendEnabled(false);
    await send({
      cardId: AuthManager.readCardId(),
      amountBaseLira: amount.lira,
      amountLiraToRial: now.rate,
    });
  };

  return { sendEnabled, send: sendRequest };
}
