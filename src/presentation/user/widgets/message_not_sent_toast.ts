import { AppConfig } from '../../../core/utilities/app_config';
import { showToast } from '../../../core/utilities/toast_queue';

/** Keeps the grouped number in its own left-to-right run inside the Persian sentence. */
const isolated = (text: string) => `\u2066${text}\u2069`;

/**
 * Tickets and suggestions have nowhere to go yet: the service takes none. Said after a valid
 * send, so that the customer calls support instead of waiting for an answer.
 */
export function showMessageNotSentToast(): void {
  showToast(
    `ارسال پیام از برنامه هنوز امکان‌پذیر نیست. لطفا با شماره ${isolated(AppConfig.supportPhoneDisplay)} تماس بگیرید.`,
    'information',
  );
}
