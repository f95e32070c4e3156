import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

export interface CachedFile {
  body: Buffer;
  etag: string;
  lastModified: string;
}

interface Entry extends CachedFile {
  mtimeMs: number;
  size: number;
}

/**
 * The built app's files, read into memory at start-up. A request checks its file with one
 * synchronous stat and reads it again only when it changed (a new build while the service
 * runs): neither waits for Node's thread pool, so no amount of password hashing delays them.
 */
export class FileCache {
  private readonly entries = new Map<string, Entry>();

  constructor(readonly root: string) {
    this.preload(root);
  }

  /** The file at a path inside the root, or undefined; names starting with a dot are never served. */
  file(relativePath: string): CachedFile | undefined {
    const segments = relativePath.split('/').filter((segment) => segment !== '');
    if (segments.some((segment) => segment.startsWith('.') || segment.includes('\0'))) return;
    const path = resolve(this.root, ...segments);
    if (path !== this.root && !path.startsWith(this.root + sep)) return;
    const stat = statSync(path, { throwIfNoEntry: false });
    if (!stat?.isFile()) return;
    const known = this.entries.get(path);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const body = readFileSync(path);
    const entry: Entry = {
      body,
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
      lastModified: stat.mtime.toUTCString(),
      mtimeMs: stat.mtimeMs,
      size: stat.size,
    };
    this.entries.set(path, entry);
    return entry;
  }

  /** The names of the files directly in the root that end so. */
  topLevel(suffix: string): string[] {
    return readdirSync(this.root).filter((name) => name.endsWith(suffix));
  }

  private preload(dir: string): void {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) this.preload(path);
      else if (entry.isFile()) this.file(path.slice(this.root.length).split(sep).join('/'));
    }
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export const contentTypeOf = (path: string): string =>
  TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** The compressed copies the build writes, in the order they are preferred. */
export const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** The codings an Accept-Encoding header accepts (q above 0), "*" standing for any. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const item of (header ?? '').split(',')) {
    const [name = '', ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  return accepted;
}
