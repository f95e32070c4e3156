import { AppConfig } from '../../../core/utilities/app_config';
import { showToast } from '../../../core/utilities/toast_queue';
import { leftToRight } from '../../../core/utilities/ex_string';

/**
 * Tickets and suggestions have nowhere to go yet: the service takes none. Said after a valid
 * send, so that the customer calls support instead of waiting for an answer.
 */
export function showMessageNotSentToast(): void {
  showToast(
    `ارسال پیام از برنامه هنوز امکان‌پذیر نیست. لطفا با شماره ${leftToRight(AppConfig.supportPhoneDisplay)} تماس بگیرید.`,
    'information',
  );
}
