import { cpSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSettings } from './build_settings.ts';
import { firstScreenHtml } from './scripts/vite/first_screen_html.ts';
import { fontSubset } from './scripts/vite/font_subset.ts';
import { precompress } from './scripts/vite/precompress.ts';

const fonts = resolve(import.meta.dirname, 'node_modules/vazirmatn/fonts/ttf');

/**
 * The offline shell: a service worker that keeps this build's pages, code, fonts and images.
 * It never answers for the service (/api/) or the sandbox's pages, and the payment return page
 * is its own page, never the app's. A new version waits until every page of the old one is
 * closed, so a running app never meets code of another build.
 */
function offlineShell() {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,webp,svg,png,webmanifest}'],
      globIgnores: ['kit.html', 'static/kit*', '**/*.map', 'assets/images/logo*'],
      // Heavy libraries (the statement's PDF writer) are not fetched ahead: they are kept once
      // they have been used (below).
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      manifestTransforms: [
        (entries) => ({
          manifest: entries.filter((entry) => entry.size <= 256 * 1024),
          warnings: [],
        }),
      ],
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/static/'),
          handler: 'CacheFirst',
          // Older builds' files are dropped as newer ones come in.
          options: { cacheName: 'code-on-demand', expiration: { maxEntries: 20 } },
        },
      ],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/sandbox\//, /^\/payment-return/, /^\/kit/],
      // The gateway's return link carries the payment id; the page itself is the same.
      ignoreURLParametersMatching: [/^paymentid$/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}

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
  plugins: [
    fontSubset({
      fonts: [join(fonts, 'Vazirmatn-Regular.ttf'), join(fonts, 'Vazirmatn-Medium.ttf')],
      srcDir: resolve(import.meta.dirname, 'src'),
      cacheDir: resolve(import.meta.dirname, 'node_modules/.cache/app-fonts'),
    }),
    preact(),
    copyImages(),
    webManifestLinks(),
    firstScreenHtml({
      pages: ['index.html', 'payment-return.html'],
      favicon: resolve(import.meta.dirname, 'public/favicon.svg'),
      startModule: /[\\/]src[\\/]start_app\.tsx$/,
    }),
    offlineShell(),
    precompress(),
  ],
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
    // Every browser the app supports preloads modules itself; a polyfill would be one more
    // request before the first paint.
    modulePreload: { polyfill: false },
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
