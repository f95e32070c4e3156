import type { Plugin } from 'vite';

const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;
/** Text that would end or disturb a script element written into the page. */
const UNSAFE_IN_SCRIPT = /<\/script|<script|<!--/i;

/**
 * Writes a page's script into the page itself (`page`: the page's file name), so that the page
 * runs it without fetching a file before its first paint. The script must import nothing; its
 * file is left out of the build. The page's Content-Security-Policy allows the script by its
 * hash, which the server computes from the built page.
 */
export function inlinePageScript(options: { page: string }): Plugin {
  return {
    name: 'inline-page-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context;
        if (!bundle || !chunk || !context.filename.endsWith(options.page)) return html;
        const imported = [...chunk.imports, ...chunk.dynamicImports];
        if (imported.length > 0)
          throw new Error(`${options.page}: its script imports ${imported.join(', ')}`);
        const tag = `<script type="module" crossorigin src="/${chunk.fileName}"></script>`;
        if (!html.includes(tag)) throw new Error(`${options.page}: no script tag for the page`);
        const code = chunk.code.replace(SOURCE_MAP_COMMENT, '').trim();
        if (UNSAFE_IN_SCRIPT.test(code))
          throw new Error(`${options.page}: its script holds text that would end the element`);
        delete bundle[chunk.fileName];
        delete bundle[`${chunk.fileName}.map`];
        return html.replace(tag, () => `<script type="module">${code}</script>`);
      },
    },
  };
}
