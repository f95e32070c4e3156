import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';

/** "به‌روزرسانی نرخ": reads the rate again, busy until its reply is in. */
interface Props {
  onPressed: () => Promise<unknown>;
  horizontalMargin?: number;
}

export function RateRefreshButton({ onPressed, horizontalMargin = 64 }: Props) {
  return (
    <CustomFilledButton
      text="به‌روزرسانی نرخ"
      radius={6}
      horizontalMargin={horizontalMargin}
      height={42}
      isActive
      onPressed={onPressed}
    />
  );
}
