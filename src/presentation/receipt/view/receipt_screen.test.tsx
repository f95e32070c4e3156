/*
 * Renders ReceiptScreen in the app's test harness and checks what the customer sees, what reaches
 * the repository and what is handed to the browser's share sheet. The repository comes from a
 * receipt world rebuilt for each test, and the share sheet is a real WebShareSheet over fake
 * browser functions. Order matters in the sharing tests: the screen opens and settles first, so
 * that the PDF made ahead has its result before the button is tapped.
 */
import { act, fireEvent } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from '../../../core/platform/web_share';
import { HiddenAmounts } from '../../../core/utilities/hidden_amounts';
import { failure } from '../../../core/utilities/outcome';
import { passTime, showScreen, tap, toastTexts, topRoute } from '../../../testing/screen_harness';
import { setUpReceiptWorld, type ReceiptWorld } from '../../../testing/worlds/receipt_world';
import type { ReceiptMovement } from '../receipt';
import { ReceiptScreen } from './receipt_screen';

const SHARE = 'اشتراک‌گذاری';
const SAVE = 'ذخیره PDF';
const movement: ReceiptMovement = {
  kind: 'charge',
  lira: 1200,
  rate: 24_850,
  at: new Date('2024-03-20T05:35:00Z'),
};

let world: ReceiptWorld;
// A new world for each test keeps call counts and replaced answers from leaking into the next one.
beforeEach(async () => {
  world = await setUpReceiptWorld();
});

/**
 * The default sheet has neither share nor canShare, as in a browser without Web Share. Time is
 * passed after the first render so that work started by opening the screen is done before a test
 * looks at it.
 */
async function show(sheet = new WebShareSheet({})) {
  showScreen(<ReceiptScreen movement={movement} shareSheet={sheet} />);
  await passTime();
}

/**
 * Joins everything inside a row without spaces, so label, figure and unit run together, as in
 * "مبلغ شارژ1,200لیر".
 */
const rows = () =>
  [...topRoute().getByRole('region', { name: 'رسید شارژ کارت' }).querySelectorAll('p')].map(
    (row) => row.textContent,
  );

describe('ReceiptScreen', () => {
  it('lists what moved, both amounts, the rate and the Tehran date and time', async () => {
    await show();
    expect(rows()).toEqual([
      'نوع تراکنششارژ کارت',
      'مبلغ شارژ1,200لیر',
      'نرخ هر لیر24,850ریال',
      'معادل ریالی29,820,000ریال',
      'وضعیتثبت شده، در انتظار تایید',
      'تاریخ و ساعت1403/1/1 | 9:05',
    ]);
    const figure = topRoute().getByText('29,820,000');
    // The figure needs an element of its own with a fixed direction, or the Persian text around it
    // could reorder its characters.
    expect(figure.tagName).toBe('BDI');
    expect(figure).toHaveAttribute('dir', 'ltr');
  });

  it('offers no share where the browser has no share sheet, and makes no file ahead', async () => {
    await show();
    expect(topRoute().queryByRole('button', { name: SHARE })).toBeNull();
    // Making a file ahead only serves sharing, so without a share sheet it waits for a save.
    expect(world.others.receiptFile).not.toHaveBeenCalled();
  });

  it('saves the PDF under its name and says so', async () => {
    await show();
    await tap(world, SAVE);
    expect(world.others.receiptFile.mock.calls.map(([name]) => name)).toEqual([
      'receipt-charge-1403-01-01-0905.pdf',
    ]);
    expect(world.others.saveFile).toHaveBeenCalledOnce();
    expect(toastTexts()).toEqual(['فایل رسید ذخیره شد.']);
  });

  it('shows the Persian error of a file that cannot be saved, and stays', async () => {
    world.others.saveFile.mockResolvedValue(failure('فایل رسید آماده نشد. لطفا دوباره تلاش کنید.'));
    await show();
    await tap(world, SAVE);
    expect(toastTexts()).toEqual(['فایل رسید آماده نشد. لطفا دوباره تلاش کنید.']);
    expect(topRoute().getByRole('button', { name: SAVE })).toBeInTheDocument();
  });

  describe('sharing', () => {
    // canShare gives the same answer whatever data it is asked about, and answer decides how the
    // sheet ends: resolved, rejected or never settled.
    const setUpSheet = (
      canShare: boolean,
      answer: () => Promise<void> = () => Promise.resolve(),
    ) => {
      const share = vi.fn<(data: ShareData) => Promise<void>>(answer);
      return { share, sheet: new WebShareSheet({ share, canShare: () => canShare }) };
    };

    // The last column picks the part of the shared data to compare: the file names when files can
    // be shared, otherwise the first line of the text, which is the receipt's title.
    it.each<[string, boolean, (data: ShareData | undefined) => unknown]>([
      [
        'the PDF where the browser shares files',
        true,
        (data) => data?.files?.map((file) => file.name),
      ],
      ['the text where it does not', false, (data) => data?.text?.split('\n')[0]],
    ])('opens the sheet within the tap with %s', async (_case, canShare, shared) => {
      const { share, sheet } = setUpSheet(canShare);
      await show(sheet);
      // The file is asked for on opening, before any tap, even where only text will be shared.
      expect(world.others.receiptFile).toHaveBeenCalledOnce();

      // Nothing is awaited between the tap and the sheet.
      act(() => void fireEvent.click(topRoute().getByRole('button', { name: SHARE })));
      // Checked before any time passes. Browsers allow sharing only shortly after a user's
      // gesture, so a share that first waited for the PDF could be refused; here it would fail the
      // test.
      expect(share).toHaveBeenCalledOnce();
      expect(shared(share.mock.calls[0]?.[0])).toEqual(
        canShare ? ['receipt-charge-1403-01-01-0905.pdf'] : 'رسید شارژ کارت',
      );
      await passTime();
      expect(toastTexts()).toEqual([]);
    });

    it('shares the text when the file could not be made ahead', async () => {
      world.others.receiptFile.mockResolvedValue(
        failure('فایل رسید آماده نشد. لطفا دوباره تلاش کنید.'),
      );
      const { share, sheet } = setUpSheet(true);
      await show(sheet);
      await tap(world, SHARE);
      // The browser could share files here, but none was made, so the data holds just title and
      // text. The failure ahead of the tap stays silent, since the customer still gets a receipt
      // to share.
      expect(share.mock.calls[0]?.[0]).toEqual({
        title: 'رسید شارژ کارت',
        text: expect.stringContaining('معادل ریالی: \u206629,820,000\u2069 ریال'),
      });
      expect(toastTexts()).toEqual([]);
    });

    // Closing the sheet rejects with AbortError, which is the customer's own choice and no fault
    // to report. NotAllowedError is kept silent as well; any other error brings the toast.
    it.each<[string, Error, string[]]>([
      ['a cancel says nothing', new DOMException('Share canceled', 'AbortError'), []],
      ['a refusal says nothing', new DOMException('Not allowed', 'NotAllowedError'), []],
      [
        'another failure says so in Persian',
        new TypeError('share failed'),
        ['اشتراک‌گذاری رسید انجام نشد. لطفا دوباره تلاش کنید.'],
      ],
    ])('%s, and the receipt stays', async (_case, error, toasts) => {
      const { sheet } = setUpSheet(true, () => Promise.reject(error));
      await show(sheet);
      await tap(world, SHARE);
      expect(toastTexts()).toEqual(toasts);
      // All six lines of the charge are still there: kind, Lira amount, rate, Rial amount, status
      // and date.
      expect(rows()).toHaveLength(6);
    });

    it('shares and saves the real figures while they are hidden on the screen', async () => {
      const { share, sheet } = setUpSheet(false);
      // Hidden before the screen is rendered, so the mask is in place from the first look.
      HiddenAmounts.setHidden(true);
      await show(sheet);
      // Only the figure is masked; its label and unit stay readable.
      expect(rows()).toContain('معادل ریالی••••••ریال');
      await tap(world, SHARE);
      expect(share.mock.calls[0]?.[0]?.text).toContain('29,820,000');
      await tap(world, SAVE);
      // Looks into the content given for the PDF, the second argument of receiptFile, where a mask
      // taken over from the screen would show.
      expect(JSON.stringify(world.others.receiptFile.mock.calls[0]?.[1])).toContain('29,820,000');
    });

    it('opens one sheet for a double tap', async () => {
      // This promise never settles, so the first share is still open when the second tap arrives.
      const { share, sheet } = setUpSheet(true, () => new Promise(() => undefined));
      await show(sheet);
      const button = topRoute().getByRole('button', { name: SHARE });
      // Both clicks run inside one act, so the screen is not rendered again between them;
      // disabling the button on the next render would come too late to stop the second.
      act(() => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      expect(share).toHaveBeenCalledOnce();
    });
  });
});
