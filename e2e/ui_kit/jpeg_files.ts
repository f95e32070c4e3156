import type { Page } from '@playwright/test';

/**
 * A real JPEG drawn by the browser: the left half red, the right half blue, as stored (before
 * any orientation is applied).
 */
export async function drawJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, w / 2, h);
      context.fillStyle = '#0000ff';
      context.fillRect(w / 2, 0, w / 2, h);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.92),
      );
      if (!blob) throw new Error('no jpeg');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      bytes.forEach((byte) => (text += String.fromCharCode(byte)));
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

function insertAfterStart(jpeg: Buffer, segments: Buffer[]): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)]);
}

/** Adds an EXIF block whose only entry is the camera orientation (6: turn 90 degrees clockwise). */
export function withExifOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, first directory at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation, SHORT, 1
    0x00,
    0x00,
    0x00,
    0x00, // no next directory
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  header.writeUInt16BE(payload.length + 2, 2);
  return insertAfterStart(jpeg, [Buffer.concat([header, payload])]);
}

/** Pads a JPEG with comment blocks to exactly `size` bytes; it stays a valid image. */
export function paddedTo(jpeg: Buffer, size: number): Buffer {
  let remaining = size - jpeg.length;
  if (remaining < 0 || (remaining > 0 && remaining < 4))
    throw new Error(`cannot pad ${jpeg.length} to ${size}`);
  const segments: Buffer[] = [];
  while (remaining > 0) {
    let total = Math.min(remaining, 65_537);
    if (remaining - total > 0 && remaining - total < 4) total -= 4;
    const segment = Buffer.alloc(total, 0x20);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(total - 2, 2);
    segments.push(segment);
    remaining -= total;
  }
  const padded = insertAfterStart(jpeg, segments);
  if (padded.length !== size) throw new Error('padding went wrong');
  return padded;
}
