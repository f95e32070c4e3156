import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** Where the app's stylesheets find the cut-down fonts: `url('app-fonts/<name>.woff2')`. */
export const FONT_ALIAS = 'app-fonts';

const ARABIC_SCRIPT = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]|\u200C|\u200D/gu;
// Names, addresses and card holders are typed in Persian (with Arabic variants) and Turkish.
const ALWAYS = [
  'ءآأؤإئابةتثجحخدذرزسشصضطظعغفقكلمنهوىيپچژکگی',
  '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩،؛؟«»٪٫٬ـ\u200C',
  'ÇçĞğİıÖöŞşÜü×÷\u00A0–—‘’“”…',
].join('');
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|html)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every letter the app can show: ASCII, the Persian alphabet and what its own texts use. */
export function fontCharacters(srcDir: string): string {
  const used = sourceFiles(srcDir).flatMap(
    (file) => readFileSync(file, 'utf8').match(ARABIC_SCRIPT) ?? [],
  );
  return [...new Set([...ASCII, ...ALWAYS, ...used])].sort().join('');
}

/**
 * Cuts the given fonts down to the app's characters when the build starts, into a folder that
 * `app-fonts/…` resolves to. A font is cut again only when its source or the characters change.
 */
export function fontSubset(options: { fonts: string[]; srcDir: string; cacheDir: string }): Plugin {
  const outDir = resolve(options.cacheDir);
  return {
    name: 'font-subset',
    config: () => ({ resolve: { alias: { [FONT_ALIAS]: outDir } } }),
    async buildStart() {
      mkdirSync(outDir, { recursive: true });
      const text = fontCharacters(options.srcDir);
      await Promise.all(
        options.fonts.map(async (source) => {
          const font = readFileSync(source);
          const name = source.replace(/^.*[\\/]/, '').replace(/\.\w+$/, '.woff2');
          const key = createHash('sha256').update(font).update(text).digest('hex');
          const target = join(outDir, name);
          const stamp = `${target}.key`;
          if (existsSync(target) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key)
            return;
          writeFileSync(target, await subsetFont(font, text, { targetFormat: 'woff2' }));
          writeFileSync(stamp, key);
        }),
      );
    },
  };
}
