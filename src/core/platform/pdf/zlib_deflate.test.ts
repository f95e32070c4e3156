import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import zlib from './zlib_deflate';

const text = (value: string) => new TextEncoder().encode(value);

/** Bytes no compressor can shrink (xorshift), the same on every run. */
function noise(length: number): Uint8Array {
  let state = 0x2545f491;
  return Uint8Array.from({ length }, () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state & 0xff;
  });
}

describe('zlib deflate', () => {
  it.each([
    ['nothing', new Uint8Array()],
    ['one byte', Uint8Array.of(0)],
    [
      'a page of drawing operators',
      text('q BT /F-0 14 Tf 1 0 0 1 56.69 760 Tm <00120045> Tj ET Q\n'.repeat(80)),
    ],
    ['Persian text', text('تراکنش ۱ | موجودی : ‎۱۲٬۵۰۰ لیر')],
    ['incompressible bytes', noise(70_000)],
  ])('writes a zlib stream that reads back as %s', (_, data) => {
    const written = zlib.deflate(data);
    // Read back by zlib itself, which checks the zlib header and checksum a FlateDecode stream has.
    expect(Array.from(inflateSync(written))).toEqual(Array.from(data));
  });

  it('shrinks repetitive content', () => {
    const page = text('0 0 0 RG 56.69 700 481.9 40 re S\n'.repeat(200));
    expect(zlib.deflate(page).length).toBeLessThan(page.length / 10);
  });

  it('refuses to read streams', () => {
    expect(() => zlib.inflate()).toThrow(/never read back/);
  });
});
