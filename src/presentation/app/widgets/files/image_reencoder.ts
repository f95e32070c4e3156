/** Images are stored no smaller than this when the source is larger. */
export const MIN_IMAGE_WIDTH = 1920;
export const MIN_IMAGE_HEIGHT = 1080;
export const JPEG_QUALITY = 0.5;
export const REENCODED_IMAGE_NAME = 'temp.jpg';

/**
 * The size an upright image is stored at: shrunk (never enlarged), aspect kept, by the smaller of
 * the two ratios to 1920 x 1080, so both sides stay at or above those minimums.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_IMAGE_WIDTH, height / MIN_IMAGE_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * Decodes an image upright (camera orientation applied), scales it and encodes it as JPEG at
 * quality 0.5 into "temp.jpg". The canvas carries no metadata over. Rejects a file that is not
 * a readable image.
 */
export async function reencodeImage(file: Blob): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = scaledSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('The image could not be encoded');
    return new File([blob], REENCODED_IMAGE_NAME, { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}
