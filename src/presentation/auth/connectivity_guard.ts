import { platform } from '../../core/platform/platform_bindings';
import { showToast } from '../../core/utilities/toast_queue';

/**
 * The sign-in and recovery requests first ask whether any network is up. With none, the user is
 * told to check his connection and the request is not made.
 */
export function isConnectedOrWarn(): boolean {
  if (platform().isOnline()) return true;
  showToast('اتصالات اینترنت خود را بررسی کنید', 'error');
  return false;
}
