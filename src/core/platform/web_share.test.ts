/*
 * Exercises the share sheet with plain feature objects passed in place of the browser's
 * `navigator`, so no real sheet opens. The cases follow a share from the choice between file and
 * text, through the call to the browser's `share`, to the result made from its outcome. One
 * `content` fixture serves them, its file replaced by null where a case needs that.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet, type ShareResult } from './web_share';

const file = new File(['%PDF-'], 'receipt-charge-1403-01-01-0905.pdf', { type: 'application/pdf' });
const content = { title: 'رسید شارژ کارت', text: 'رسید شارژ کارت\nمبلغ شارژ: 1,200 لیر', file };

describe('WebShareSheet', () => {
  it('is not available where the browser has no share sheet, and shares nothing there', async () => {
    const sheet = new WebShareSheet({});
    expect(sheet.available).toBe(false);
    expect(await sheet.share(content)).toBe('failed');
  });

  // Each row gives the `canShare` answer, the file and the exact data expected. Text and file
  // never travel together: with a file and a `canShare` of false, the data holds title and text
  // and no `files`.
  it.each<[string, ((data: ShareData) => boolean) | undefined, File | null, ShareData]>([
    [
      'the file where the browser shares files',
      () => true,
      file,
      { title: content.title, files: [file] },
    ],
    [
      'the text where it does not share this file',
      () => false,
      file,
      { title: content.title, text: content.text },
    ],
    [
      'the text where it cannot tell',
      undefined,
      file,
      { title: content.title, text: content.text },
    ],
    [
      'the text while the file is not made yet',
      () => true,
      null,
      { title: content.title, text: content.text },
    ],
  ])('shares %s', async (_case, canShare, shared, expected) => {
    const share = vi.fn(() => Promise.resolve());
    const sheet = new WebShareSheet({ share, canShare });
    expect(sheet.available).toBe(true);
    expect(await sheet.share({ ...content, file: shared })).toBe('shared');
    expect(share.mock.calls).toEqual([[expected]]);
  });

  it('opens the sheet at once, before anything is awaited (the tap still counts)', () => {
    // This promise never settles and nothing is awaited before the assertion, so the test passes
    // only when `share` is called synchronously.
    const share = vi.fn(() => new Promise<void>(() => undefined));
    void new WebShareSheet({ share, canShare: () => true }).share(content);
    expect(share).toHaveBeenCalledOnce();
  });

  it.each<[string, unknown, ShareResult]>([
    ["the customer's cancel", new DOMException('Share canceled', 'AbortError'), 'dismissed'],
    [
      "the browser's refusal",
      new DOMException('Must be handling a user gesture', 'NotAllowedError'),
      'dismissed',
    ],
    ['a file the target refuses', new DOMException('Permission denied', 'DataError'), 'failed'],
    ['any other failure', new TypeError('Invalid share data'), 'failed'],
  ])('tells %s apart', async (_case, error, result) => {
    // A browser can report a failure by rejecting or by throwing at once. The method handles these
    // in separate branches, so each row goes through both.
    const rejecting = new WebShareSheet({ share: () => Promise.reject(error) });
    const throwing = new WebShareSheet({
      share: () => {
        throw error;
      },
    });
    expect(await rejecting.share(content)).toBe(result);
    expect(await throwing.share(content)).toBe(result);
  });
});
