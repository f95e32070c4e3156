import { cpSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSettings } from './build_settings.ts';
import { firstScreenHtml } from './scripts/vite/first_screen_html.ts';
import { fontSubset } from './scripts/vite/font_subset.ts';
import { inlinePageScript } from './scripts/vite/inline_page_script.ts';
import { ownModuleCopies } from './scripts/vite/own_module_copies.ts';
import { precompress } from './scripts/vite/precompress.ts';

const fonts = resolve(import.meta.dirname, 'node_modules/vazirmatn/fonts/ttf');
const pdfPlatform = resolve(import.meta.dirname, 'src/core/platform/pdf');
const leftOut = join(pdfPlatform, 'left_out');

/**
 * Parts of the PDF toolkit's libraries the statement never reaches, left out of its download: the
 * PDF library's fourteen built-in fonts (the document embeds its own TrueType font), its PNG
 * reader (the document holds no images) and the font library's WOFF2 reader. Each stand-in
 * throws if it is ever reached.
 */
const PDF_TOOLKIT_LEFT_OUT = [
  { find: /^@pdf-lib\/standard-fonts$/, replacement: join(leftOut, 'standard_fonts.ts') },
  { find: /^@pdf-lib\/upng$/, replacement: join(leftOut, 'png_reader.ts') },
  { find: /^brotli\/decompress\.js$/, replacement: join(leftOut, 'woff2_reader.ts') },
  // The PDF library's compressor, in place of its own larger one.
  { find: /^pako$/, replacement: join(pdfPlatform, 'zlib_deflate.ts') },
];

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

/**
 * Every page of the app names the web manifest, so the browser can install the app from any. The
 * payment return page names it from its script once it has painted, so that the manifest's fetch
 * never holds its paint.
 */
function webManifestLinks(): Plugin {
  return {
    name: 'web-manifest-links',
    transformIndexHtml: (_html, context) => [
      ...(context.filename.endsWith('payment-return.html')
        ? []
        : [
            {
              tag: 'link',
              attrs: { rel: 'manifest', href: '/manifest.webmanifest' },
              injectTo: 'head' as const,
            },
          ]),
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: '/icons/apple_touch_icon.png' },
        injectTo: 'head',
      },
    ],
  };
}

/**
 * The registry comes with the screens' state holders it makes, and the sign-in screens (every
 * start begins signed out) with the widgets and styles they share, so the first tap waits for a
 * few files rather than a chain of small ones.
 */
const SIGN_IN =
  /[\\/]src[\\/](presentation[\\/](auth[\\/](login_otp|login_password)[\\/]view[\\/]|auth[\\/]auth_|app[\\/]widgets[\\/])|core[\\/]utilities[\\/](text_editing_controller|regexp|utils)\.)/;
/** What the splash screen itself is made of stays with it. */
const FIRST_SCREEN =
  /[\\/](splash_screen|custom_filled_button|responsive_container|spinner|colour_contrast|use_busy_action)\./;

const CHUNK_GROUPS = [
  {
    name: 'registry',
    includeDependenciesRecursively: false,
    test: /[\\/]src[\\/](di\.ts|data[\\/]|presentation[\\/].*[\\/](bloc|cubit)[\\/])/,
  },
  {
    name: 'sign_in',
    includeDependenciesRecursively: false,
    test: (id: string) => SIGN_IN.test(id) && !FIRST_SCREEN.test(id),
  },
];

/**
 * The component kit, an entry of development builds, shares chunks with the app's entry. Vite's
 * preload helper stays in a chunk of its own there: in the entry, a kit chunk importing it would
 * start the app over the kit.
 */
const KIT_GROUPS = [{ name: 'preload_helper', test: /vite[\\/]preload-helper/ }];

export default defineConfig(({ mode }) => ({
  plugins: [
    fontSubset({
      fonts: [join(fonts, 'Vazirmatn-Regular.ttf'), join(fonts, 'Vazirmatn-Medium.ttf')],
      srcDir: resolve(import.meta.dirname, 'src'),
      cacheDir: resolve(import.meta.dirname, 'node_modules/.cache/app-fonts'),
    }),
    preact(),
    // The payment return page's script is built as one module of its own, with nothing to import.
    ownModuleCopies({
      page: resolve(import.meta.dirname, 'src/payment_return'),
      srcDir: resolve(import.meta.dirname, 'src'),
    }),
    copyImages(),
    webManifestLinks(),
    // The payment return page runs its script from the page itself, fetching nothing first.
    inlinePageScript({ page: 'payment-return.html' }),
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
  resolve: { alias: PDF_TOOLKIT_LEFT_OUT },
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
      output: {
        codeSplitting: {
          groups: mode === 'development' ? [...KIT_GROUPS, ...CHUNK_GROUPS] : CHUNK_GROUPS,
        },
      },
    },
  },
}));
