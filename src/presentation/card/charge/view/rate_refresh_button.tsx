import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';

/** "به‌روزرسانی نرخ": reads the rate again, busy until its reply is in. */
export function RateRefreshButton({ onPressed }: { onPressed: () => Promise<unknown> }) {
  return (
    <CustomFilledButton
      text="به‌روزرسانی نرخ"
      radius={6}
      horizontalMargin={64}
      height={42}
      isActive
      onPressed={onPressed}
    />
  );
}
