import { zlibSync } from 'fflate';

const notHere = (): never => {
  throw new Error('Only compressing is kept: documents are written, never read back');
};

/**
 * The PDF library's compressor, in place of its own: it asks only for zlib streams (what a PDF
 * reads as FlateDecode), and this writer of them is a seventh of the size and quicker to start.
 */
export default { deflate: (data: Uint8Array): Uint8Array => zlibSync(data), inflate: notHere };
