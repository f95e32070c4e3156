import { IconFrame } from '../../app/widgets/icons/icon_frame';

/** The dashboard's own outlines, on the 24 x 24 grid of `IconFrame`. */
const DASHBOARD_ICON_PATHS = {
  creditCard:
    'M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM3 10h18M7 15h3',
  addCard: 'M13 19H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v6M3 10h18M18 15v6M15 18h6',
  password:
    'M3 19h18M6 6v6M3.4 7.5l5.2 3M3.4 10.5l5.2-3M12 6v6M9.4 7.5l5.2 3M9.4 10.5l5.2-3M18 6v6M15.4 7.5l5.2 3M15.4 10.5l5.2-3',
  money:
    'M3 6h18a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zM12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM5.5 9.5v.01M18.5 14.5v.01',
  moneyOut:
    'M3 8h18a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM12 11a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM7 4h10',
} as const;

export type DashboardIconName = keyof typeof DASHBOARD_ICON_PATHS;

interface Props {
  name: DashboardIconName;
  size?: number;
}

/** One of the dashboard's icons, in the current text colour with a thinner line. */
export function DashboardIcon({ name, size = 24 }: Props) {
  return <IconFrame path={DASHBOARD_ICON_PATHS[name]} size={size} strokeWidth={1.8} />;
}
