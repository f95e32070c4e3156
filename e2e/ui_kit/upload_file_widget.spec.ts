/*
 * Drives the passport upload field of the kit page, from picking a source to reading back the file
 * it hands over. openKit loads the page and starts watching for the busy text, choose goes through
 * the source sheet and returns the file chooser, and handedImage decodes what the page keeps in
 * kitLastUpload. The tests feed in generated JPEGs and a tiny PDF to pin the size limit, the
 * turning and scaling of photos, cancelling, and PDFs passing unchanged. The busy flag and the
 * last upload live on window, so they last only as long as the loaded page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { drawJpeg, paddedTo, withExifOrientation } from './jpeg_files';

/**
 * 5 * 1024 * 1024 bytes; the limit itself is still accepted.
 */
const LIMIT = 5_242_880;

async function openKit(page: Page) {
  await page.goto('/kit.html');
  const passport = page.locator('.upload-file').filter({ hasText: 'تصویر گذرنامه' });
  await expect(passport.getByRole('button', { name: 'بارگذاری فایل' })).toBeVisible();
  // Remember whether the busy box ever appears.
  await page.evaluate(() => {
    const flags = window as unknown as { busySeen: boolean };
    flags.busySeen = false;
    // The busy box may come and go between two polls of an assertion, so an observer records it.
    // It only ever raises the flag; a test that cares about a later stretch has to lower it first.
    new MutationObserver(() => {
      if (document.body.textContent?.includes('در حال بارگذاری')) flags.busySeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return passport;
}

async function choose(
  page: Page,
  passport: ReturnType<Page['locator']>,
  source: 'دوربین' | 'گالری' | 'PDF فایل',
) {
  // The wait starts before the clicks and is awaited after them, because the event fires as a
  // result of the last click and a later wait could miss it.
  const chooser = page.waitForEvent('filechooser');
  // The pattern takes the button's name for a first upload and for a repeated one, so this works
  // whether or not the field already holds a file.
  await passport.getByRole('button', { name: /بارگذاری (فایل|مجدد)/ }).click();
  await page
    .getByRole('dialog', { name: 'انتخاب فایل' })
    .getByRole('button', { name: source })
    .click();
  const fileChooser = await chooser;
  await expect(page.getByRole('dialog', { name: 'انتخاب فایل' })).toBeHidden();
  return fileChooser;
}

/** The image the owner was handed, read back from its preview. */
async function handedImage(page: Page, passport: ReturnType<Page['locator']>) {
  // The visible preview is the sign that an image has been handed over, so the upload is read only
  // after it.
  await expect(passport.locator('.upload-file__preview img')).toBeVisible();
  return page.evaluate(async () => {
    const file = (window as unknown as { kitLastUpload: File }).kitLastUpload;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Decoding the file's own bytes gives its true dimensions, not those of the preview as laid
    // out on screen.
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const colour = (x: number, y: number) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      // JPEG compression shifts colours a little, so a near match such as (254, 0, 0) still counts
      // as red. Anything else comes back as its rgb text, which then shows in the failure message.
      return (r ?? 0) > 200 && (b ?? 0) < 80
        ? 'red'
        : (b ?? 0) > 200 && (r ?? 0) < 80
          ? 'blue'
          : `rgb(${r},${g},${b})`;
    };
    // One character per byte makes the binary header searchable as text. The first 4096 bytes are
    // enough for the block that withExifOrientation writes, as it goes right after the start
    // marker.
    const latin = Array.from(bytes.subarray(0, 4096), (byte) => String.fromCharCode(byte)).join('');
    return {
      width: bitmap.width,
      height: bitmap.height,
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
      exif: latin.includes('Exif'),
      top: colour(bitmap.width / 2, bitmap.height * 0.1),
      bottom: colour(bitmap.width / 2, bitmap.height * 0.9),
      left: colour(bitmap.width * 0.1, bitmap.height / 2),
      right: colour(bitmap.width * 0.9, bitmap.height / 2),
    };
  });
}

test.describe('UploadFileWidget in Chromium', () => {
  test('the source sheet offers the rear camera, any file, and PDF documents only', async ({
    page,
  }) => {
    const passport = await openKit(page);
    for (const [source, accept, capture] of [
      ['دوربین', 'image/*', 'environment'],
      ['گالری', '', null],
      ['PDF فایل', '.pdf', null],
    ] as const) {
      const chooser = await choose(page, passport, source);
      const input = chooser.element();
      expect(await input.getAttribute('accept')).toBe(accept || null);
      expect(await input.getAttribute('capture')).toBe(capture);
      // Ends this choice, so that the next turn starts with no chooser pending.
      await input.dispatchEvent('cancel');
    }
  });

  test('exactly 5,242,880 bytes is accepted; one byte more is refused with the warning toast', async ({
    page,
  }) => {
    const passport = await openKit(page);
    // Both files below are padded from this one picture, so they differ in size by a single byte
    // and not in what they show.
    const base = await drawJpeg(page, 1200, 900);

    let chooser = await choose(page, passport, 'گالری');
    await chooser.setFiles({
      name: 'too_big.jpg',
      mimeType: 'image/jpeg',
      buffer: paddedTo(base, LIMIT + 1),
    });
    await expect(
      page.getByRole('status').filter({ hasText: 'فایل انتخاب شده بیشتر از 5 مگابایت میباشد.' }),
    ).toHaveClass(/toast--warning/);
    // A refused file must leave no trace: no result, and a button still named as for a first
    // upload.
    await expect(page.getByTestId('upload-result')).toHaveText('no file');
    await expect(passport.getByRole('button', { name: 'بارگذاری فایل' })).toBeVisible();

    chooser = await choose(page, passport, 'گالری');
    await chooser.setFiles({
      name: 'exact.jpg',
      mimeType: 'image/jpeg',
      buffer: paddedTo(base, LIMIT),
    });
    await expect(page.getByTestId('upload-result')).toHaveText(/^temp\.jpg \| image\/jpeg \| \d+$/);
    const image = await handedImage(page, passport);
    // Top and bottom are left out, because they are sampled at half the width, just where red
    // meets blue.
    expect(image).toMatchObject({
      width: 1200,
      height: 900,
      jpeg: true,
      exif: false,
      left: 'red',
      right: 'blue',
    });
  });

  test('a large photo with a camera orientation comes back upright as temp.jpg, JPEG, scaled down', async ({
    page,
  }) => {
    const passport = await openKit(page);
    // Stored 4000 x 3000 lying on its side; orientation 6 stands it up as 3000 x 4000 with red on top.
    const photo = withExifOrientation(await drawJpeg(page, 4000, 3000), 6);
    const chooser = await choose(page, passport, 'دوربین');
    await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.getByTestId('upload-result')).toHaveText(/^temp\.jpg \| image\/jpeg \| \d+$/);
    // The third part of the result line is the size in bytes: 'temp.jpg | image/jpeg | 812345'
    // gives 812345.
    const size = Number((await page.getByTestId('upload-result').textContent())?.split(' | ')[2]);
    expect(size).toBeLessThan(photo.length);
    const image = await handedImage(page, passport);
    // Upright the photo is 3000 x 4000, and a factor of 0.64 makes that 1920 x 2560. Left and
    // right are sampled at half the height, on the seam between the colours, so any text is
    // accepted there.
    expect(image).toEqual({
      width: 1920,
      height: 2560,
      jpeg: true,
      exif: false,
      top: 'red',
      bottom: 'blue',
      left: expect.any(String),
      right: expect.any(String),
    });
    expect(await page.evaluate(() => (window as unknown as { busySeen: boolean }).busySeen)).toBe(
      true,
    );

    await passport.getByRole('button', { name: 'نمایش کامل تصویر' }).click();
    await expect(
      page.getByRole('dialog', { name: 'تصویر پیوست' }).getByRole('img', { name: 'تصویر پیوست' }),
    ).toBeVisible();
  });

  test('a photo already upright (orientation 1) keeps its landscape shape', async ({ page }) => {
    const passport = await openKit(page);
    const chooser = await choose(page, passport, 'دوربین');
    await chooser.setFiles({
      name: 'IMG_0002.jpg',
      mimeType: 'image/jpeg',
      buffer: withExifOrientation(await drawJpeg(page, 4000, 3000), 1),
    });
    await expect(page.getByTestId('upload-result')).toHaveText(/^temp\.jpg \| image\/jpeg/);
    // 4000 x 3000 times 0.48 is 1920 x 1440: the width is scaled to 1920 as for the upright photo,
    // and red stays on the left because nothing was turned.
    expect(await handedImage(page, passport)).toMatchObject({
      width: 1920,
      height: 1440,
      exif: false,
      left: 'red',
      right: 'blue',
    });
  });

  test('a cancelled chooser changes nothing and never shows the busy box', async ({ page }) => {
    const passport = await openKit(page);
    const base = await drawJpeg(page, 800, 600);
    let chooser = await choose(page, passport, 'گالری');
    await chooser.setFiles({ name: 'first.jpg', mimeType: 'image/jpeg', buffer: base });
    await expect(page.getByTestId('upload-result')).toHaveText(/^temp\.jpg/);
    const before = await page.getByTestId('upload-result').textContent();
    // The first upload may have raised the flag; once lowered, only the cancelled choosers below
    // can raise it again.
    await page.evaluate(() => ((window as unknown as { busySeen: boolean }).busySeen = false));

    for (const source of ['دوربین', 'گالری', 'PDF فایل'] as const) {
      chooser = await choose(page, passport, source);
      // A browser fires cancel on the input when its picker is dismissed; the test sends that
      // event itself.
      await chooser.element().dispatchEvent('cancel');
    }
    await expect(passport.getByRole('button', { name: 'نمایش کامل تصویر' })).toBeVisible();
    await expect(page.getByTestId('upload-result')).toHaveText(before ?? '');
    expect(await page.evaluate(() => (window as unknown as { busySeen: boolean }).busySeen)).toBe(
      false,
    );
    // No file input may stay behind in the document after the four choices made above.
    expect(await page.locator('input[type=file]').count()).toBe(0);
  });

  test('a PDF is handed over unchanged and shown as a document, whatever the case of ".pdf"', async ({
    page,
  }) => {
    const passport = await openKit(page);
    const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
    for (const [source, name, mimeType] of [
      ['PDF فایل', 'passport.pdf', 'application/pdf'],
      ['PDF فایل', 'DOC.PDF', 'application/pdf'],
      ['گالری', 'SCAN.Pdf', 'application/pdf'],
    ] as const) {
      const chooser = await choose(page, passport, source);
      await chooser.setFiles({ name, mimeType, buffer: pdf });
      // Name, type and length must come through as given, so DOC.PDF keeps its capitals, whereas a
      // photo is renamed to temp.jpg.
      await expect(page.getByTestId('upload-result')).toHaveText(
        `${name} | application/pdf | ${pdf.length}`,
      );
      await expect(passport.getByRole('button', { name })).toBeVisible();
      await expect(passport.locator('.upload-file__preview')).toHaveCount(0);
    }
  });
});
