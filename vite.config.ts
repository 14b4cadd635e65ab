import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The element of index.html that holds the links the entry follows once the splash is drawn. */
const DEFERRED_LINKS_ID = 'boot-links';

/** The chunks the entry imports at start (React, the app) with their static imports. */
function startChunks(
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
): Rolldown.OutputChunk[] {
  const found = new Map<string, Rolldown.OutputChunk>();
  const visit = (fileName: string) => {
    const output = bundle[fileName];
    if (output?.type !== 'chunk' || found.has(fileName) || fileName === entry.fileName) return;
    found.set(fileName, output);
    output.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  return [...found.values()];
}

/**
 * The entry fetches React and the app as chunks of their own, so that their evaluation lands
 * in tasks of its own. Left to the entry, their fetch would start only once it has run, and
 * one after the other; asked for by the page as it is read, they would compete with the
 * splash logo for the network and the first frames. So their `modulepreload` links, and their
 * style sheets, sit inert in a template of the page: the entry puts them in place the moment
 * the logo is on screen, and all of them are fetched at once. What the first page loads
 * remains the same; only its order changes.
 */
function deferEntryChunks(): Plugin {
  return {
    name: 'defer-entry-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const chunks = startChunks(bundle, chunk);
        const styles = new Set(
          chunks.flatMap((output) => [...(output.viteMetadata?.importedCss ?? [])]),
        );
        const links: HtmlTagDescriptor[] = chunks.map((output) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${output.fileName}` },
        }));
        for (const fileName of styles) {
          links.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${fileName}` },
          });
        }
        return [
          { tag: 'template', attrs: { id: DEFERRED_LINKS_ID }, children: links, injectTo: 'head' },
        ];
      },
    },
  };
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly all the code of the chunks the app starts with (React; the app with its start screen)
 * runs while it starts. The hint on their first line has V8 compile every function as the file
 * streams in, on a background thread, instead of on the main thread the first time each is
 * called. Added once the chunks are minified, which drops comments.
 */
function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own steps, which put their helpers at the top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk' && output.isEntry,
        );
        if (!entry) return;
        for (const output of startChunks(bundle, entry)) {
          if (!output.code.startsWith(COMPILE_HINT)) output.code = COMPILE_HINT + output.code;
        }
      },
    },
  };
}

/** Every name the app, its tests and the testing library import React by. */
const reactOnPreact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The app is written to React's API and runs on Preact's compatible layer, a tenth of its
  // size; the unit tests run on the same. JSX is compiled by Vite itself, for the same reason.
  resolve: { alias: reactOnPreact },
  plugins: [
    deferEntryChunks(),
    eagerCompileHint(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: [],
      manifest: {
        name: 'Tallyra Note',
        short_name: 'Tallyra Note',
        description: 'Score sheet for a trick-taking card game',
        display: 'standalone',
        // Turned on its side the phone lies on the table and the score screen is read across it.
        orientation: 'any',
        start_url: '.',
        scope: '.',
        theme_color: '#E0E0E0',
        background_color: '#E0E0E0',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,webmanifest}'],
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: {
    // Every browser the app runs on follows modulepreload links itself.
    modulePreload: { polyfill: false },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    // The testing library's module build, run through Vite, so that its React is the app's.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
    server: { deps: { inline: ['@testing-library/react'] } },
  },
});
