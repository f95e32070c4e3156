/*
 * Maps the card and the new-card flag to a row of service buttons: they decide which kinds appear
 * and whether each is enabled, and the kind then picks its look from one table and its handler
 * from the caller's record. When money is locked, the list passes through a filter before it is
 * drawn.
 */
import type { BankCard } from '../../../data/card/model/bank_card';
import { AccessibilityWidget } from '../widgets/accessibility_widget';
import { withoutMoneyActions } from '../offline/money_actions';
import { DashboardIcon, type DashboardIconName } from '../widgets/dashboard_icon';
import { dashboardTiles, type DashboardTileKind } from './dashboard_tiles';

/**
 * Keyed by the full kind type, as is the actions record, so a kind added there does not compile
 * until it has a look and a handler. Only deCharge sets a colour; the others pass undefined on.
 */
const TILE_LOOKS: Record<
  DashboardTileKind,
  { label: string; icon: DashboardIconName; color?: string }
> = {
  fee: { label: 'پرداخت هزینه\n صدور کارت', icon: 'creditCard' },
  newCard: { label: 'کارت جدید', icon: 'addCard' },
  activation: { label: 'فعالسازی کارت', icon: 'creditCard' },
  pin: { label: 'رمز کارت', icon: 'password' },
  charge: { label: 'شارژ کارت', icon: 'money' },
  deCharge: { label: 'دشارژ کارت', icon: 'moneyOut', color: '#DC3545' },
};

interface Props {
  card: BankCard | undefined;
  offersNewCard: boolean;
  actions: Record<DashboardTileKind, () => unknown>;
  /** The figures shown are kept from an earlier read: no tile may move money. */
  moneyLocked?: boolean;
}

/** The feature tiles, in rows from the right. */
export function DashboardAccessibilities({ card, offersNewCard, actions, moneyLocked }: Props) {
  const tiles = dashboardTiles(card, offersNewCard);
  return (
    <nav class="dashboard__tiles" dir="rtl" lang="fa" aria-label="خدمات">
      {(moneyLocked ? withoutMoneyActions(tiles) : tiles).map(({ kind, enabled }) => {
        const look = TILE_LOOKS[kind];
        return (
          <AccessibilityWidget
            key={kind}
            label={look.label}
            icon={<DashboardIcon name={look.icon} />}
            enabled={enabled}
            color={look.color}
            action={actions[kind]}
          />
        );
      })}
    </nav>
  );
}
