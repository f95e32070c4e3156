// Documents as a reader gets them: PDF bytes read back with pdf.js.
import { readFileSync } from 'node:fs';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The documents' TrueType font; tests run from the repository's root. */
export const documentFont = (): Uint8Array =>
  new Uint8Array(readFileSync('node_modules/vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf'));

/** The texts of every page, in drawing order, as pdf.js reads them back. */
export async function readBack(bytes: Uint8Array): Promise<string[][]> {
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const pages: string[][] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const { items } = await page.getTextContent();
    pages.push(items.flatMap((item) => ('str' in item && item.str.trim() ? [item.str] : [])));
  }
  await document.destroy();
  return pages;
}

/**
 * Each line of the document as its glyphs stand from left to right, read from the drawing
 * operators (where each glyph is put), not from the text the reader reassembles.
 */
export async function drawnLines(bytes: Uint8Array): Promise<string[]> {
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const lines: string[] = [];
  let glyphs: { x: number; text: string }[] = [];
  let x = 0;
  let size = 0;
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const { fnArray, argsArray } = await page.getOperatorList();
    fnArray.forEach((operator, index) => {
      const args = argsArray[index] as unknown[];
      if (operator === OPS.setFont) size = Number(args[1]);
      if (operator === OPS.setTextMatrix) x = Number((args[0] as number[])[4]);
      if (operator === OPS.showText) {
        for (const glyph of args[0] as ({ unicode: string; width: number } | number)[]) {
          if (typeof glyph === 'number') continue;
          glyphs.push({ x, text: glyph.unicode });
          x += (glyph.width * size) / 1000;
        }
      }
      if (operator === OPS.endText) {
        lines.push(
          glyphs
            .sort((a, b) => a.x - b.x)
            .map((glyph) => glyph.text)
            .join(''),
        );
        glyphs = [];
      }
    });
  }
  await document.destroy();
  return lines;
}

/** Persian letters as they stand from left to right. */
export const drawn = (persian: string) => Array.from(persian).reverse().join('');
