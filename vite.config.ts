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

/** Every page of the app names the web manifest, so the browser can install the app from any. */
function webManifestLinks(): Plugin {
  return {
    name: 'web-manifest-links',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: '/manifest.webmanifest' }, injectTo: 'head' },
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: '/icons/apple_touch_icon.png' },
        injectTo: 'head',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [preact(), copyImages(), webManifestLinks()],
  // The web manifest and the install icons, served from the root as they are.
  publicDir: 'public',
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
    rollupOptions: {
      // The payment gateway returns to its own small page, which hands the link to the app.
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        paymentReturn: resolve(import.meta.dirname, 'payment-return.html'),
        // The component kit page is for development builds only.
        ...(mode === 'development' ? { kit: resolve(import.meta.dirname, 'kit.html') } : {}),
      },
    },
  },
}));
