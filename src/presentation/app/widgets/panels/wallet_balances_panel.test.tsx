/*
 * Checks the wallet panel's rows as plain text, in both its layouts and with amounts that have no
 * exact whole form.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { WalletBalancesPanel } from './wallet_balances_panel';

/**
 * Each row's text runs together in DOM order: unit, value, then label.
 */
const rows = () =>
  [...document.querySelectorAll('.balances-panel__row')].map((row) => row.textContent);

describe('WalletBalancesPanel', () => {
  it('shows the heading and the total row only where the screen has them', () => {
    // The fraction is dropped, not rounded up (2,000,000.7 reads 2,000,000), and negative zero
    // shows no sign.
    const view = render(<WalletBalancesPanel available={2_000_000.7} blocked={-0} />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(rows()).toEqual(['ریال2,000,000:موجودی در دسترس', 'ریال0:موجودی بلوکه شده']);

    view.rerender(
      <WalletBalancesPanel
        heading="موجودی کیف پول شما"
        total={2_300_000}
        available={2_000_000}
        blocked={300_000}
      />,
    );
    // A `section` has the region role only when it is named, so this also proves that the heading
    // labels it.
    expect(screen.getByRole('region', { name: 'موجودی کیف پول شما' })).toBeInTheDocument();
    expect(rows()).toEqual([
      'ریال2,300,000:موجودی کل',
      'ریال2,000,000:موجودی در دسترس',
      'ریال300,000:موجودی بلوکه شده',
    ]);
  });

  // 2 ** 60 lies above `Number.MAX_SAFE_INTEGER`. The valid blocked amount of 5 must still show
  // beside the unreadable ones.
  it.each([
    ['beyond exact range', 2 ** 60],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('shows "—" for an amount %s instead of failing', (_kind, amount) => {
    render(<WalletBalancesPanel total={amount} available={amount} blocked={5} />);
    expect(rows()).toEqual(['ریال—:موجودی کل', 'ریال—:موجودی در دسترس', 'ریال5:موجودی بلوکه شده']);
  });
});
