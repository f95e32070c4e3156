import { readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { describe, expect, it } from 'vitest';
import { PLAIN_FIGURES, shapingOncePerText } from './pdf_document_renderer';

// Tests run from the repository's root.
const fontBytes = new Uint8Array(
  readFileSync('node_modules/vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'),
);
const glyphIds = (run: { glyphs: { id: number }[] }) => run.glyphs.map((glyph) => glyph.id);

describe('the shaper of the statement font', () => {
  it.each(['-125.5', '4000.0', '1403/1/13 | 18:45', '9792091183402561', '0.30000000000000004'])(
    'draws the plain figures %j with the glyphs full shaping gives them',
    (text) => {
      expect(PLAIN_FIGURES.test(text)).toBe(true);
      const shaped = fontkit.create(fontBytes).layout(text);
      expect(glyphIds(shapingOncePerText.create(fontBytes).layout(text))).toEqual(glyphIds(shaped));
    },
  );

  it.each(['تراکنش ', 'office', 'Migros Kadıköy'])('shapes %j in full', (text) => {
    expect(PLAIN_FIGURES.test(text)).toBe(false);
    const shaped = fontkit.create(fontBytes).layout(text);
    const once = shapingOncePerText.create(fontBytes);
    expect(glyphIds(once.layout(text))).toEqual(glyphIds(shaped));
    // Asked again, the same layout comes back without shaping anew.
    expect(once.layout(text)).toBe(once.layout(text));
  });

  it('joins Persian letters into their connected forms', () => {
    const font = shapingOncePerText.create(fontBytes);
    expect(glyphIds(font.layout('تراکنش'))).not.toEqual(
      font
        .glyphsForString('تراکنش')
        .map((glyph) => glyph.id)
        .reverse(),
    );
  });
});
