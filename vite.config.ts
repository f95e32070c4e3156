import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { buildSettings } from './build_settings.ts';

/** Images are addressed by path ("assets/images/<name>"), so they are copied as they are. */
function copyImages(): Plugin {
  let outDir = '';
  return {
    name: 'copy-images',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const source = resolve(import.meta.dirname, 'assets/images');
      if (existsSync(source)) cpSync(source, resolve(outDir, 'assets/images'), { recursive: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [preact(), copyImages()],
  publicDir: false,
  define: {
    __APP_FLAVOR__: JSON.stringify(mode === 'production' ? 'production' : 'development'),
    __BUILD_SETTINGS__: JSON.stringify(buildSettings),
  },
  build: {
    outDir: mode === 'production' ? 'dist/production' : 'dist/development',
    assetsDir: 'static',
    emptyOutDir: true,
    sourcemap: mode !== 'production',
    assetsInlineLimit: 0,
  },
}));
