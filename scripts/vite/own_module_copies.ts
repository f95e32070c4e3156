import type { Plugin } from 'vite';

/** Marks a module as the page's own copy, so the bundler keeps it apart from the app's. */
const OWN_COPY = '?own-copy';
const SCRIPT = /\.tsx?$/;

/**
 * Gives a small page's script its own copy of every app module it imports (`page`: the modules
 * under the page's folder), so that no module is shared with the app and the page's script is one
 * file that needs no other before it runs. Only TypeScript modules of `srcDir` are copied;
 * stylesheets and libraries resolve as usual.
 */
export function ownModuleCopies(options: { page: string; srcDir: string }): Plugin {
  const importsForPage = (importer: string) =>
    importer.startsWith(options.page) || importer.endsWith(OWN_COPY);
  return {
    name: 'own-module-copies',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, resolveOptions) {
      if (!importer || !importsForPage(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...resolveOptions, skipSelf: true });
      if (!resolved || resolved.external || resolved.id.includes('?')) return resolved;
      const { id } = resolved;
      if (!id.startsWith(options.srcDir) || id.startsWith(options.page) || !SCRIPT.test(id))
        return resolved;
      return { ...resolved, id: `${id}${OWN_COPY}` };
    },
  };
}
