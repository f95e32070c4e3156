import type { SandboxServices } from './sandbox_services';
import { CardStatus } from './statuses';

/**
 * The sandbox's automatic steps: a paid card is delivered, and pending charges,
 * de-charges, withdrawals and top-up deposits are settled, once they have waited
 * `delayMs`. Demo items marked operator-only wait for the console. Each step is its own transaction; a step that can no longer run is skipped.
 */
export function advanceDue(services: SandboxServices, delayMs: number): number {
  const due = services.clock.now() - delayMs;
  let steps = 0;
  const attempt = (step: () => void): void => {
    try {
      step();
      steps += 1;
    } catch {
      // The item changed since it was read (e.g. the operator settled it); nothing to do.
    }
  };
  for (const card of services.cards.allCards()) {
    if (
      card.status === CardStatus.issuing &&
      !card.operator_only &&
      card.status_changed_at <= due
    ) {
      attempt(() => services.cards.deliver(card.request_id));
    }
  }
  for (const transfer of services.cardTransfers.pendingTransfers()) {
    if (!transfer.operator_only && transfer.created_at <= due)
      attempt(() => services.cardTransfers.confirmTransfer(transfer.id));
  }
  for (const withdrawal of services.withdrawals.pendingWithdrawals()) {
    if (!withdrawal.operator_only && withdrawal.created_at <= due)
      attempt(() => services.withdrawals.decideWithdrawal(withdrawal.id, true));
  }
  for (const deposit of services.deposits.waitingDeposits()) {
    if (!deposit.operator_only && deposit.created_at <= due)
      attempt(() => services.deposits.receiveDeposit(deposit.id));
  }
  return steps;
}
