import { create as openFont } from 'fontkit';
import {
  beginText,
  endText,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  setFillingColor,
  setFontAndSize,
  setLineWidth,
  setStrokingColor,
  setTextMatrix,
  showText,
  stroke,
  type PDFFont,
  type PDFName,
  type PDFPage,
} from 'pdf-lib';
import { drawnPieces } from './bidi_runs';
import type { PdfElement } from './pdf_element';

/** A4 portrait, in points. */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
/** 2 cm on every side. */
const MARGIN = 56.69;
const FONT_SIZE = 14;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

/** A box: 1 pt border, 12 pt inside left and right, 8 pt above and below, and 8 pt around its value. */
const BORDER = 1;
const BOX_PADDING_X = 12;
const BOX_PADDING_Y = 8;
const VALUE_PADDING_Y = 8;
const LABEL_GAP = 12;
const BOX_CHROME = 2 * BORDER + 2 * BOX_PADDING_Y + 2 * VALUE_PADDING_Y;

interface Line {
  pieces: { text: string; width: number }[];
  width: number;
}

/** Lays out and draws the elements top to bottom, starting a new page whenever one is full. */
class PageFlow {
  private page: PDFPage;
  private fontKey: PDFName | null = null;
  /** Where the next element starts, measured from the bottom of the page. */
  private top = PAGE_HEIGHT - MARGIN;
  private readonly lineHeight: number;
  private readonly ascent: number;
  /** Statements repeat their labels, card numbers and units: each text is measured once. */
  private readonly measured = new Map<string, Line>();

  constructor(
    private readonly document: PDFDocument,
    private readonly font: PDFFont,
  ) {
    this.page = this.startPage();
    this.lineHeight = font.heightAtSize(FONT_SIZE);
    this.ascent = font.heightAtSize(FONT_SIZE, { descender: false });
  }

  /** Draws `element`; `following` are the elements after it, so a heading is not left alone. */
  add(element: PdfElement, following: readonly PdfElement[]): void {
    if (element.kind === 'gap') this.gap(element.height);
    else if (element.kind === 'text') this.text(element.text, element.align, following);
    else this.box(element.label, element.value);
  }

  /** The gaps after a text up to the first line of the box that follows them, if one does. */
  private startOfNextBox(following: readonly PdfElement[]): number {
    let height = 0;
    for (const element of following) {
      if (element.kind === 'box') return height + BOX_CHROME + this.lineHeight;
      if (element.kind !== 'gap') return 0;
      height += element.height;
    }
    return 0;
  }

  private get room(): number {
    return this.top - MARGIN;
  }

  /** A new page drawing in black: 1 pt lines and the document font. */
  private startPage(): PDFPage {
    const page = this.document.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.fontKey = page.node.newFontDictionary(this.font.name, this.font.ref);
    page.pushOperators(
      setLineWidth(BORDER),
      setStrokingColor(rgb(0, 0, 0)),
      setFillingColor(rgb(0, 0, 0)),
    );
    return page;
  }

  private newPage(): void {
    this.page = this.startPage();
    this.top = PAGE_HEIGHT - MARGIN;
  }

  /** A gap that does not fit ends the page. */
  private gap(height: number): void {
    if (height > this.room) this.newPage();
    else this.top -= height;
  }

  /** A text that would end a page with the box it heads on the next one starts that page. */
  private text(text: string, align: 'center' | 'right', following: readonly PdfElement[]): void {
    const lines = this.wrap(text, CONTENT_WIDTH);
    const together = lines.length * this.lineHeight + this.startOfNextBox(following);
    if (together > this.room && together <= PAGE_HEIGHT - 2 * MARGIN) this.newPage();
    for (const line of lines) {
      if (this.lineHeight > this.room) this.newPage();
      const x =
        align === 'center'
          ? MARGIN + (CONTENT_WIDTH - line.width) / 2
          : MARGIN + CONTENT_WIDTH - line.width;
      this.drawLine(line, x, this.top);
      this.top -= this.lineHeight;
    }
  }

  /** The label at the right, the value to its left; a value too long for a page goes on in a box on the next. */
  private box(label: string, value: string): void {
    const [labelLine = { pieces: [], width: 0 }] = this.wrap(label, CONTENT_WIDTH / 2);
    const inner = CONTENT_WIDTH - 2 * (BORDER + BOX_PADDING_X);
    const valueRight = MARGIN + BORDER + BOX_PADDING_X + inner - labelLine.width - LABEL_GAP;
    let lines = this.wrap(value, valueRight - (MARGIN + BORDER + BOX_PADDING_X));
    let first = true;
    while (first || lines.length > 0) {
      let fitting = Math.floor((this.room - BOX_CHROME) / this.lineHeight);
      if (fitting < 1) {
        this.newPage();
        fitting = Math.floor((this.room - BOX_CHROME) / this.lineHeight);
      }
      const shown = lines.slice(0, Math.max(1, fitting));
      lines = lines.slice(shown.length);
      const height = BOX_CHROME + Math.max(1, shown.length) * this.lineHeight;
      this.page.pushOperators(
        rectangle(
          MARGIN + BORDER / 2,
          this.top - height + BORDER / 2,
          CONTENT_WIDTH - BORDER,
          height - BORDER,
        ),
        stroke(),
      );
      const textTop = this.top - BORDER - BOX_PADDING_Y - VALUE_PADDING_Y;
      if (first) this.drawLine(labelLine, valueRight + LABEL_GAP, textTop);
      shown.forEach((line, index) =>
        this.drawLine(line, valueRight - line.width, textTop - index * this.lineHeight),
      );
      this.top -= height;
      first = false;
    }
  }

  /** One text object for the line: its pieces side by side from the left, on one baseline. */
  private drawLine(line: Line, left: number, top: number): void {
    if (line.pieces.length === 0 || !this.fontKey) return;
    const baseline = top - this.ascent;
    const operators = [pushGraphicsState(), beginText(), setFontAndSize(this.fontKey, FONT_SIZE)];
    let x = left;
    for (const piece of line.pieces) {
      operators.push(
        setTextMatrix(1, 0, 0, 1, x, baseline),
        showText(this.font.encodeText(piece.text)),
      );
      x += piece.width;
    }
    operators.push(endText(), popGraphicsState());
    this.page.pushOperators(...operators);
  }

  private measure(text: string): Line {
    const known = this.measured.get(text);
    if (known) return known;
    const pieces = drawnPieces(text).map((piece) => ({
      text: piece.text,
      width: this.font.widthOfTextAtSize(piece.text, FONT_SIZE),
    }));
    const line = { pieces, width: pieces.reduce((total, piece) => total + piece.width, 0) };
    this.measured.set(text, line);
    return line;
  }

  /** Breaks the text into lines no wider than `width`: at blanks, or inside a word too long for a line. */
  private wrap(text: string, width: number): Line[] {
    const whole = this.measure(text.trim());
    if (whole.width <= width && !/[\n\r]/.test(text)) return [whole];
    const lines: Line[] = [];
    let current = '';
    for (const word of text.split(/\s+/).filter((part) => part !== '')) {
      const candidate = current === '' ? word : `${current} ${word}`;
      if (this.measure(candidate).width <= width) {
        current = candidate;
        continue;
      }
      if (current !== '') lines.push(this.measure(current));
      current = '';
      for (const char of word) {
        const longer = current + char;
        if (current !== '' && this.measure(longer).width > width) {
          lines.push(this.measure(current));
          current = char;
        } else {
          current = longer;
        }
      }
    }
    if (current !== '' || lines.length === 0) lines.push(this.measure(current));
    return lines;
  }
}

type Shaper = Parameters<PDFDocument['registerFontkit']>[0];
type ShapedFont = ReturnType<Shaper['create']>;
type GlyphRun = ReturnType<ShapedFont['layout']>;
type FontSubset = ReturnType<ShapedFont['createSubset']>;

/**
 * Figures and the marks written between them (amounts, dates, times, card numbers). The document
 * font maps each of them to one glyph and has nothing to join or substitute among them.
 */
export const PLAIN_FIGURES = /^[0-9.,:/|+\- ]*$/;

/** A subset as the PDF library reads it: a stream that hands over its bytes in one piece. */
function streamed(subset: { encode(): Uint8Array }): ReturnType<FontSubset['encodeStream']> {
  const listeners = new Map<string, (value?: unknown) => void>();
  // The library adds its listeners first.
  queueMicrotask(() => {
    try {
      listeners.get('data')?.(subset.encode());
      listeners.get('end')?.();
    } catch (error) {
      listeners.get('error')?.(error);
    }
  });
  const stream = {
    on(event: string, listener: (value?: unknown) => void) {
      listeners.set(event, listener);
      return stream;
    },
  };
  return stream as unknown as ReturnType<FontSubset['encodeStream']>;
}

/**
 * Shaping is the slow part of writing a text, and measuring and drawing a text each shape it; a
 * statement also repeats its labels, units and card number on every movement. This shaper lays
 * out each distinct text once per document, and takes plain figures straight from the font's
 * character map. The PDF library reads only the glyphs of a layout, and takes a subset's bytes as
 * a stream.
 */
export const shapingOncePerText: Shaper = {
  create(buffer, postscriptName) {
    const font = openFont(buffer, postscriptName) as unknown as ShapedFont;
    const layout = font.layout.bind(font);
    const createSubset = font.createSubset.bind(font);
    const runs = new Map<string, GlyphRun>();
    font.layout = (text, features) => {
      if (features !== undefined) return layout(text, features);
      let run = runs.get(text);
      if (!run) {
        run = PLAIN_FIGURES.test(text)
          ? ({ glyphs: font.glyphsForString(text) } as GlyphRun)
          : layout(text);
        runs.set(text, run);
      }
      return run;
    };
    font.createSubset = () => {
      const subset = createSubset() as FontSubset & { encode(): Uint8Array };
      subset.encodeStream = () => streamed(subset);
      return subset;
    };
    return font;
  },
};

/**
 * The document as PDF bytes: A4 portrait, 2 cm margins, every text in the given TrueType font at
 * 14 pt, Persian shaped and each line ordered right to left. As many pages as the content needs.
 */
export async function renderPdf(
  content: readonly PdfElement[],
  fontBytes: Uint8Array,
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.registerFontkit(shapingOncePerText);
  document.setLanguage('fa');
  const font = await document.embedFont(fontBytes, { subset: true });
  const flow = new PageFlow(document, font);
  content.forEach((element, index) => flow.add(element, content.slice(index + 1, index + 4)));
  return document.save();
}
