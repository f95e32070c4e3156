import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g;
const IMAGE_SOURCE = /(<img\b[^>]*\ssrc=")\/(assets\/images\/[^"]+\.(webp|png))"/g;
const MIME = { webp: 'image/webp', png: 'image/png' } as const;

/** The page with each of its images (`/assets/images/…`, from `root`) written in as a `data:` URL. */
export function inlineImages(html: string, root: string): string {
  return html.replace(IMAGE_SOURCE, (_, start: string, file: string, kind: keyof typeof MIME) => {
    const image = readFileSync(resolve(root, file)).toString('base64');
    return `${start}data:${MIME[kind]};base64,${image}"`;
  });
}

/** A stylesheet written into the page, with the disabled link that marks it as present. */
function inlineStyle(file: string, source: string): string {
  return `<style>${source.trim()}</style><link rel="stylesheet" href="/${file}" disabled>`;
}

/** The chunk and every chunk it imports, the imported ones first (the order their CSS applies). */
function withImports(
  bundle: OutputBundle,
  chunk: OutputChunk,
  seen = new Set<string>(),
): OutputChunk[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const imported = chunk.imports.flatMap((file) => {
    const next = bundle[file];
    return next?.type === 'chunk' ? withImports(bundle, next, seen) : [];
  });
  return [...imported, chunk];
}

/**
 * Makes the app's pages paint by themselves, without waiting for any other file: their
 * stylesheets and images are written into them, and so is the favicon. On the page that starts
 * the app late (`startModule`, imported once the page has painted), the stylesheets of that
 * module and of the code it imports are written into the page too. Each
 * inlined stylesheet keeps a disabled link, which the browser does not fetch, so that code loaded
 * later sees the file as present and does not add it a second time.
 */
export function firstScreenHtml(options: {
  pages: string[];
  favicon: string;
  startModule?: RegExp;
}): Plugin[] {
  const favicon = `data:image/svg+xml,${encodeURIComponent(readFileSync(options.favicon, 'utf8').trim())}`;
  const isPage = (filename: string) => options.pages.some((page) => filename.endsWith(page));
  let root = '';
  const images: Plugin = {
    name: 'first-screen-images',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => (isPage(context.filename) ? inlineImages(html, root) : html),
    },
  };
  const page: Plugin = {
    name: 'first-screen-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || !isPage(context.filename)) return html;
        const asset = (file: string) => {
          const found = bundle[file];
          return found?.type === 'asset' ? found : undefined;
        };
        const tags: HtmlTagDescriptor[] = [
          { tag: 'link', attrs: { rel: 'icon', href: favicon }, injectTo: 'head' },
        ];
        const start = options.startModule
          ? Object.values(bundle).find(
              (file): file is OutputChunk =>
                file.type === 'chunk' &&
                !!file.facadeModuleId &&
                options.startModule!.test(file.facadeModuleId),
            )
          : undefined;
        let styles = '';
        if (start && context.chunk?.dynamicImports.includes(start.fileName)) {
          const early = new Set(withImports(bundle, context.chunk).map((chunk) => chunk.fileName));
          for (const chunk of withImports(bundle, start).filter((c) => !early.has(c.fileName))) {
            for (const file of chunk.viteMetadata?.importedCss ?? []) {
              const css = asset(file);
              if (css && !html.includes(`href="/${file}"`))
                styles += inlineStyle(file, String(css.source));
            }
          }
        }
        const inlined = html
          .replace(STYLESHEET_LINK, (tag, file: string) => {
            const css = asset(file);
            return css ? inlineStyle(file, String(css.source)) : tag;
          })
          .replace('</head>', `${styles}</head>`);
        return { html: inlined, tags };
      },
    },
  };
  return [images, page];
}
