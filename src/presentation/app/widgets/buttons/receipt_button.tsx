import { AppIcon } from '../icons/app_icon';
import { CustomOutlinedButton } from './custom_outlined_button';

/** "رسید" under a money step that succeeded: opens the step's receipt. */
export function ReceiptButton({ onPressed }: { onPressed: () => unknown }) {
  return (
    <CustomOutlinedButton
      text="رسید"
      icon={<AppIcon name="receipt" />}
      horizontalMargin={16}
      onPressed={onPressed}
    />
  );
}
