import { AppIcon } from '../icons/app_icon';
import { CustomOutlinedButton } from './custom_outlined_button';
import './receipt_button.css';

interface Props {
  onPressed: () => unknown;
  /** Space on each side: 0 inside a page that has its own padding. */
  horizontalMargin?: number;
}

/** "رسید" under a money step that succeeded: opens the step's receipt. */
export function ReceiptButton({ onPressed, horizontalMargin = 16 }: Props) {
  return (
    <div class="receipt-button">
      <CustomOutlinedButton
        text="رسید"
        icon={<AppIcon name="receipt" />}
        horizontalMargin={horizontalMargin}
        onPressed={onPressed}
      />
    </div>
  );
}
