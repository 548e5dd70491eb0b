import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { splashValues } from './src/config/generated/splashValues.ts';
import { BOOT_SPLASH_TIMING, bootSpinner } from './src/shell/bootSplash.ts';
import { contentSecurityPolicy, networkOriginsIn } from './src/config/contentSecurityPolicy.ts';
import { readSettings } from './src/config/settings.ts';

/** The page allows exactly what the build loads: its settings' hosts and its network pictures' hosts. */
function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, unknown> = {};
  const pictureOrigins = new Set<string>();
  return {
    name: 'content-security-policy',
    // The development server's own scripts are inline: the policy is for the built app.
    apply: 'build',
    // After every other transform, so it sees the picture rows the build ships.
    enforce: 'post',
    configResolved: (config) => void (env = config.env),
    transform(code, id) {
      if (id.endsWith('/src/config/generated/galleryRows.ts')) for (const origin of networkOriginsIn(code)) pictureOrigins.add(origin);
      return null;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(readSettings(env), pictureOrigins) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const deviceAnnouncement = /^(\[simulated device\] .*|Admob adapters:|ombrel\.simulated\.TestAdNetwork::.*|Admob isFinished: true)$/;

const spinner = bootSpinner();

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    {
      // The splash is painted from the page itself, before any script has run.
      name: 'preload-splash',
      transformIndexHtml: () => [
        { tag: 'link', attrs: { rel: 'preload', as: 'image', href: splashValues.backgroundImage }, injectTo: 'head' },
        // The splash's logo is the app's icon in a browser tab too, drawn small by the asset
        // generator: the browser decodes it on the page's own thread, while the splash is drawn.
        { tag: 'link', attrs: { rel: 'icon', type: 'image/png', href: 'downloaded_assets/tab_icon.png' }, injectTo: 'head' },
        { tag: 'style', children: spinner.css, injectTo: 'head' },
        {
          // The splash's picture, logo and spinner are in the page itself.
          tag: 'div',
          attrs: {
            id: 'boot-splash',
            elementtiming: BOOT_SPLASH_TIMING,
            'aria-hidden': 'true',
            style: `position:fixed;inset:0;z-index:1;overflow:hidden;background:#000 url("${splashValues.backgroundImage}") center/cover no-repeat`,
          },
          children: [
            {
              tag: 'img',
              attrs: {
                src: splashValues.logoImage,
                alt: '',
                width: '80',
                height: '80',
                style: 'position:absolute;left:calc(50% - 40px);top:calc(50% - 40px);object-fit:contain',
              },
            },
            spinner.element,
          ],
          injectTo: 'body-prepend',
        },
      ],
    },
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Fonts stay files: every browser the app runs in reads woff2, so the woff fallbacks are never fetched.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'content/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    pool: 'threads',
    // Building the configuration starts the ads client on the simulated device, and both announce
    // themselves once per test file as they do in a preview: in a test run those lines bury the rest.
    onConsoleLog: (log, type) =>
      type === 'stderr' ||
      !log
        .trimEnd()
        .split('\n')
        .every((line) => deviceAnnouncement.test(line)),
  },
});
