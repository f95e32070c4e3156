/*
 * Compares the glyphs picked by the caching shaper with those of fontkit's own layout of the same
 * font, so that the shortcut for plain figures and the reuse of layouts cannot change what is
 * drawn. The last test writes a whole document and reads it back to inspect the embedded font.
 */
import { readFileSync } from 'node:fs';
import { create as openFont } from 'fontkit';
import { PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { PLAIN_FIGURES, renderPdf, shapingOncePerText } from './pdf_document_renderer';

// Tests run from the repository's root.
const fontBytes = new Uint8Array(
  readFileSync('node_modules/vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
);
/**
 * The reference result: opens the font anew on each call, past the cache and the shortcut. The
 * cast is needed because `create` is declared to return `unknown`.
 */
const fullShaping = (text: string) =>
  (openFont(fontBytes) as ReturnType<typeof shapingOncePerText.create>).layout(text);
const glyphIds = (run: { glyphs: { id: number }[] }) => run.glyphs.map((glyph) => glyph.id);

describe('the shaper of the statement font', () => {
  it.each(['-125.5', '4000.0', '1403/1/13 | 18:45', '9792091183402561', '0.30000000000000004'])(
    'draws the plain figures %j with the glyphs full shaping gives them',
    (text) => {
      // Makes sure the sample takes the shortcut; otherwise full shaping would be compared with
      // itself.
      expect(PLAIN_FIGURES.test(text)).toBe(true);
      const shaped = fullShaping(text);
      expect(glyphIds(shapingOncePerText.create(fontBytes).layout(text))).toEqual(glyphIds(shaped));
    },
  );

  it.each(['تراکنش ', 'office', 'Migros Kadıköy'])('shapes %j in full', (text) => {
    expect(PLAIN_FIGURES.test(text)).toBe(false);
    const shaped = fullShaping(text);
    const once = shapingOncePerText.create(fontBytes);
    expect(glyphIds(once.layout(text))).toEqual(glyphIds(shaped));
    // Asked again, the same layout comes back without shaping anew.
    expect(once.layout(text)).toBe(once.layout(text));
  });

  it('joins Persian letters into their connected forms', () => {
    const font = shapingOncePerText.create(fontBytes);
    // `glyphsForString` maps characters to glyphs without joining them. Its list is reversed
    // because a right-to-left layout gives its glyphs in visual order; unreversed, the two would
    // differ by order alone and prove nothing about joining.
    expect(glyphIds(font.layout('تراکنش'))).not.toEqual(
      font
        .glyphsForString('تراکنش')
        .map((glyph) => glyph.id)
        .reverse(),
    );
  });
});

describe('the written document', () => {
  it('embeds the font cut down to the glyphs it draws', async () => {
    const bytes = await renderPdf([{ kind: 'text', text: 'تراکنش 12', align: 'right' }], fontBytes);
    const { context } = await PDFDocument.load(bytes);
    // `FontFile2` is the descriptor entry that points to an embedded TrueType program, so it
    // identifies the right dictionary among all the objects.
    const descriptor = context
      .enumerateIndirectObjects()
      .map(([, object]) => object)
      .find(
        (object): object is PDFDict =>
          object instanceof PDFDict && object.has(PDFName.of('FontFile2')),
      );
    expect(descriptor?.get(PDFName.of('FontName'))?.toString()).toMatch(/^\/Vazirmatn-Medium/);
    const fontFile = context.lookup(descriptor?.get(PDFName.of('FontFile2')));
    expect(fontFile).toBeInstanceOf(PDFRawStream);
    expect((fontFile as PDFRawStream).contents.length).toBeLessThan(fontBytes.length / 10);
  });
});
