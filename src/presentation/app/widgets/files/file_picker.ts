export type FileSource = 'camera' | 'gallery' | 'pdf';

/**
 * Opens the system's chooser: the rear camera, any file, or PDF documents. Must be called while
 * handling the user's tap. Resolves with the chosen file, or null when the chooser was cancelled.
 */
export function pickFile(source: FileSource, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (source === 'camera') {
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
    } else if (source === 'pdf') {
      input.accept = '.pdf';
    }
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}
