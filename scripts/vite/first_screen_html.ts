import type { HtmlTagDescriptor, Plugin } from 'vite';

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g;

/**
 * Makes the app's page paint its first screen by itself: the first screen's stylesheets are
 * written into the page, and the font that screen uses is fetched at once. Each inlined
 * stylesheet keeps a disabled link, which the browser does not fetch, so that code loaded later
 * sees the file as present and does not add it a second time.
 */
export function firstScreenHtml(options: { page: string; preloadFont: RegExp }): Plugin {
  return {
    name: 'first-screen-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.filename.endsWith(options.page)) return html;
        const inlined = html.replace(STYLESHEET_LINK, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return tag;
          return `<style>${String(asset.source).trim()}</style><link rel="stylesheet" href="/${file}" disabled>`;
        });
        const font = Object.keys(bundle).find((file) => options.preloadFont.test(file));
        const tags: HtmlTagDescriptor[] = font
          ? [
              {
                tag: 'link',
                attrs: {
                  rel: 'preload',
                  href: `/${font}`,
                  as: 'font',
                  type: 'font/woff2',
                  crossorigin: '',
                },
                injectTo: 'head',
              },
            ]
          : [];
        return { html: inlined, tags };
      },
    },
  };
}
