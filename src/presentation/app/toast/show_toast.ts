export { showToast, type ToastKind } from '../../../core/utilities/toast_queue';
