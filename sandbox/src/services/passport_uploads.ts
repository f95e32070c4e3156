import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { randomToken } from './secrets';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface DocumentKind {
  mime: 'image/jpeg' | 'image/png' | 'application/pdf';
  extension: 'jpg' | 'png' | 'pdf';
}

const signatures: readonly { bytes: readonly number[]; kind: DocumentKind }[] = [
  { bytes: [0xff, 0xd8, 0xff], kind: { mime: 'image/jpeg', extension: 'jpg' } },
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    kind: { mime: 'image/png', extension: 'png' },
  },
  { bytes: [0x25, 0x50, 0x44, 0x46, 0x2d], kind: { mime: 'application/pdf', extension: 'pdf' } },
];

/** Recognises a JPEG, PNG or PDF document by its first bytes, whatever its name or declared type. */
export function documentKindOf(content: Buffer): DocumentKind | undefined {
  return signatures.find((signature) =>
    signature.bytes.every((byte, index) => content[index] === byte),
  )?.kind;
}

/** Stores an uploaded document under a random name of our own and answers that name. */
export function storeDocument(uploadsDir: string, content: Buffer, kind: DocumentKind): string {
  mkdirSync(uploadsDir, { recursive: true });
  const name = `${randomToken().slice(0, 24)}.${kind.extension}`;
  writeFileSync(join(uploadsDir, name), content, { mode: 0o600, flag: 'wx' });
  return name;
}
