/*
 * Runs the yes/no dialogs through the shared navigator and checks what the question shows, what
 * reaches the caller and where the keyboard focus ends up. A test opens a dialog, flushes so that
 * it is rendered, answers or dismisses it, then flushes again before looking at the page. Cases
 * that hold for several dialogs are driven by one table of opener, title and question. Real timers
 * are put back after a test so that no fake clock reaches the next one.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import {
  cardChargeConfirmationDialog,
  cardDeChargeConfirmationDialog,
  showDeleteCardConfirmationDialog,
  walletChargeConfirmationDialog,
  walletWithdrawConfirmationDialog,
} from './confirm_charge_dialog';
import { heldReply } from '../../../../testing/recording';
import { renderNavigator } from '../../../../testing/screen_harness';

afterEach(() => vi.useRealTimers());

/**
 * The order of the rows matters: a later test picks the openers that accept figures by position,
 * so a row inserted in the middle would change which dialogs it covers.
 */
const functions = [
  [cardChargeConfirmationDialog, 'شارژ کارت', 'آیا از شارژ کارت خود اطمینان دارید؟'],
  [cardDeChargeConfirmationDialog, 'دشارژ کارت', 'آیا از دشارژ کارت خود اطمینان دارید؟'],
  [walletChargeConfirmationDialog, 'شارژ کیف پول', 'آیا از شارژ کیف پول خود اطمینان دارید؟'],
  [
    walletWithdrawConfirmationDialog,
    'برداشت از کیف پول',
    'آیا از برداشت از کیف پول خود اطمینان دارید؟',
  ],
  [showDeleteCardConfirmationDialog, 'حذف کارت', 'آیا از حذف کارت خود اطمینان دارید؟'],
] as const;

describe('confirmation dialogs', () => {
  it.each(functions)('%o asks %s / %s', async (open, title, message) => {
    const { flush } = renderNavigator();
    open(() => undefined);
    await flush();
    expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(message);
    const [no, yes] = screen.getAllByRole('button');
    expect([no?.textContent, yes?.textContent]).toEqual(['خیر', 'بله']);
  });

  // slice(0, 2) gives rows 0 and 1 and slice(3, 4) gives row 3; rows 2 and 4 are left out because
  // their openers take no figures argument.
  it.each(functions.slice(0, 2).concat(functions.slice(3, 4)))(
    '%o shows the figures it is given under its question, which stays as it is',
    async (open, title, message) => {
      const { flush } = renderNavigator();
      void open(undefined, <p>1,200 لیر</p>);
      await flush();
      const dialog = screen.getByRole('dialog', { name: title });
      const question = screen.getByText(message);
      const figures = screen.getByText('1,200 لیر');
      expect(question.textContent).toBe(message);
      // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is isolated with &; it is
      // set when the figures come after the question in the document.
      expect(
        question.compareDocumentPosition(figures) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
      expect(dialog.querySelectorAll('.confirm-charge-dialog__figures')).toHaveLength(1);
    },
  );

  it('shows no figures box where none are given', async () => {
    const { flush } = renderNavigator();
    void walletChargeConfirmationDialog();
    await flush();
    expect(document.querySelector('.confirm-charge-dialog__figures')).toBeNull();
  });

  it.each([
    ['"بله"', 1, () => fireEvent.click(screen.getByRole('button', { name: 'بله' }))],
    ['"خیر"', 0, () => fireEvent.click(screen.getByRole('button', { name: 'خیر' }))],
    [
      'a tap outside',
      0,
      () => fireEvent.click(document.querySelector('.dialog-barrier') as Element),
    ],
    ['Escape', 0, () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the system back', 0, () => void appNavigator.handleSystemBack()],
  ])('closing with %s calls onConfirmed %i times and answers so', async (_, calls, closeIt) => {
    const { flush, navigator } = renderNavigator();
    const onConfirmed = vi.fn();
    const answer = cardChargeConfirmationDialog(onConfirmed);
    await flush();
    await act(() => void closeIt());
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(onConfirmed).toHaveBeenCalledTimes(calls);
    // The call count doubles as the expected answer: 1 goes with true, 0 with false. A dismissal
    // gives the dialog no result, yet the caller still receives false.
    expect(await answer).toBe(calls === 1);
  });

  it.each(functions)(
    '%o settles only once the work started after "بله" has finished',
    async (open) => {
      const { flush } = renderNavigator();
      const work = heldReply<void>();
      let settled = false;
      // The flag lets the test see that the promise is still pending; awaiting the answer before
      // the work is released would hang.
      const answer = open(() => work.promise).then((confirmed) => {
        settled = true;
        return confirmed;
      });
      await flush();
      await act(() => void fireEvent.click(screen.getByRole('button', { name: 'بله' })));
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(settled).toBe(false);

      work.release();
      expect(await answer).toBe(true);
    },
  );

  it('a tap inside the panel does not close it', async () => {
    const { flush } = renderNavigator();
    cardChargeConfirmationDialog(() => undefined);
    await flush();
    fireEvent.click(screen.getByText('آیا از شارژ کارت خود اطمینان دارید؟'));
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['"بله"', false, () => fireEvent.click(screen.getByRole('button', { name: 'بله' }))],
    ['"خیر"', false, () => fireEvent.click(screen.getByRole('button', { name: 'خیر' }))],
    ['Escape', true, () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])(
    'answered with %s, the field typed in before has the keyboard focus: %s',
    async (_, refocused, closeIt) => {
      const { flush } = renderNavigator();
      // The input is appended to the body by hand, outside the rendered tree, so the test also has
      // to remove it.
      const amount = document.createElement('input');
      document.body.append(amount);
      amount.focus();
      cardChargeConfirmationDialog(() => undefined);
      await flush();
      expect(amount).not.toHaveFocus();
      await act(() => void closeIt());
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      // One comparison serves both outcomes: after Escape the focus is back on the field (true),
      // after either button it is not (false).
      expect(amount.ownerDocument.activeElement === amount).toBe(refocused);
      amount.remove();
    },
  );
});
