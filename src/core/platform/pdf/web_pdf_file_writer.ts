import { saveAsDownload } from '../download_link';
import { fetchDocumentFont } from './document_font';
import type { PdfElement } from './pdf_element';
import type { PdfRenderer } from './pdf_toolkit';

/** Fetches the PDF toolkit and its font side by side; done once per start of the program. */
const loadToolkit = (): Promise<PdfRenderer> =>
  Promise.all([import('./pdf_toolkit'), fetchDocumentFont()]).then(([toolkit, font]) =>
    toolkit.loadPdfRenderer(font),
  );

/**
 * Writes documents as PDF files in the browser: the file is saved as a download under its name
 * and, where the browser has its own PDF viewer, also opened in a new tab. A newer file of the
 * same name takes the place of the older one in memory.
 */
export class WebPdfFileWriter {
  private renderer: Promise<PdfRenderer> | null = null;
  private shownUrl: string | null = null;
  private keptUrl: string | null = null;

  constructor(
    private readonly win: Window = window,
    private readonly load: () => Promise<PdfRenderer> = loadToolkit,
  ) {}

  async writeAndOpen(fileName: string, content: readonly PdfElement[]): Promise<void> {
    const render = await this.toolkit();
    const bytes = await render(content);
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
    );
    if (this.shownUrl) URL.revokeObjectURL(this.shownUrl);
    this.shownUrl = url;
    saveAsDownload(this.win, url, fileName);
    if (this.win.navigator.pdfViewerEnabled) this.win.open(url, '_blank', 'noopener');
  }

  /** The document as a PDF file of that name, held in memory: nothing is saved or shown. */
  async render(fileName: string, content: readonly PdfElement[]): Promise<File> {
    const render = await this.toolkit();
    const bytes = await render(content);
    return new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'application/pdf' });
  }

  /** Saves a file as a download under its own name; the previous one's memory is let go. */
  keep(file: File): void {
    const url = URL.createObjectURL(file);
    if (this.keptUrl) URL.revokeObjectURL(this.keptUrl);
    this.keptUrl = url;
    saveAsDownload(this.win, url, file.name);
  }

  /** The toolkit, fetched on first use; a failed fetch is tried again on the next export. */
  private toolkit(): Promise<PdfRenderer> {
    this.renderer ??= this.load().catch((error: unknown) => {
      this.renderer = null;
      throw error;
    });
    return this.renderer;
  }
}
