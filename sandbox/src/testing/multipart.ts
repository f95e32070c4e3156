/** Builds a multipart/form-data body the way the client's card request sends it. */
export function multipartBody(
  fields: Record<string, string>,
  file?: { name: string; type: string; content: Buffer },
): { payload: Buffer; contentType: string } {
  // The boundary is fixed, so the same fields and file give the same bytes. It must not occur
  // inside a value or the file content, or a parser would end that part early.
  const boundary = '----sandboxTestBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  // The content goes in as its own Buffer between two text chunks, because putting it in the
  // template string would corrupt bytes that are not valid UTF-8.
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="passportDocument"; filename="${file.name}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The two trailing dashes mark the end of the body; without fields or a file, this line is the
  // whole payload.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Zero bytes pad the four-byte header, so the default gives 68 bytes in all.
 */
export const jpegBytes = (size = 64): Buffer =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size)]);
export const pngBytes = (): Buffer =>
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32)]);
export const pdfBytes = (): Buffer => Buffer.from('%PDF-1.7\n%âãÏÓ\n1 0 obj<<>>endobj\n');

export const inPersonFields = {
  travelDate: '2025-06-01T00:00:00+03:30',
  PassportNumber: 'K12345678',
  CardInssuanceFee: '15000000',
  ShippingMethod: '1',
  ShippingCost: '0',
  PostalCode: '',
  Address: '',
};
