/*
 * Checks that an attached file is shown either as a document button or as an image preview, judged
 * by type and name together. The two object URL functions are replaced by mocks, which also lets
 * the test count the URLs created.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadFileWidget, isPdfDocument } from './upload_file_widget';

describe('UploadFileWidget', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:preview');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['passport.pdf', 'application/pdf', 'document'],
    ['DOC.PDF', '', 'document'],
    ['Scan.Pdf', 'application/octet-stream', 'document'],
    ['scan', 'application/pdf', 'document'],
    ['photo.jpg', 'image/jpeg', 'image'],
    ['pdf.jpg', 'image/jpeg', 'image'],
    ['notes.pdf.png', 'image/png', 'image'],
  ])('an attached %s of type %j is shown as an %s', (name, type, kind) => {
    const file = new File(['x'], name, { type });
    expect(isPdfDocument(file)).toBe(kind === 'document');
    render(<UploadFileWidget title="فایل/تصویر" file={file} onFileSelected={vi.fn()} />);
    const preview = screen.queryByRole('button', { name: 'نمایش کامل تصویر' });
    // The document button has no label of its own, so it is found by the file name it displays.
    const document = screen.queryByRole('button', { name });
    expect(preview ? 'image' : document ? 'document' : 'nothing').toBe(kind);
    // A document gets its URL only when it is opened, so merely showing it creates none.
    expect(URL.createObjectURL).toHaveBeenCalledTimes(kind === 'image' ? 1 : 0);
  });
});
