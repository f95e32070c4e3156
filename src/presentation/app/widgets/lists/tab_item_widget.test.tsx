/*
 * Drives the two-tab strip by mouse and keyboard, checking that the shared `TabController`, the
 * ARIA state, the colours and the focus move together.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';
import { TabItemsWidget } from './tab_item_widget';

describe('TabItemsWidget', () => {
  it('switches the controller and recolours: red pill on withdrawal, green pill on deposit', async () => {
    const controller = new TabController(0);
    render(<TabItemsWidget tabController={controller} />);
    const withdrawal = screen.getByRole('tab', { name: 'برداشت' });
    const deposit = screen.getByRole('tab', { name: 'واریز' });
    expect(withdrawal).toHaveAttribute('aria-selected', 'true');
    // The inline style reads back as rgb: #DC3545 is 220, 53, 69.
    expect(withdrawal.style.background).toBe('rgb(220, 53, 69)');
    expect(deposit.style.color).toBe('rgb(40, 167, 69)');

    await userEvent.click(deposit);
    expect(controller.index).toBe(1);
    expect(deposit).toHaveAttribute('aria-selected', 'true');
    expect(deposit.style.background).toBe('rgb(40, 167, 69)');
    expect(withdrawal.style.color).toBe('rgb(220, 53, 69)');

    // The key press goes to the focused element, which is the deposit tab after the click above.
    await userEvent.keyboard('{ArrowLeft}');
    expect(controller.index).toBe(0);
    expect(withdrawal).toHaveFocus();
  });
});
