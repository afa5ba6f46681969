/*
 * Builds the web app from `web` into `dist` and runs its dev server on the loopback address.
 * Shared aliases, extensions and constants come from web/vite/shared.ts, and the mode then decides
 * the development flags. Asset requires are rewritten before React's transform, and the service
 * worker precaches the built files so the app can open without a network.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { assetRequire } from './web/vite/assetRequire.ts';
import { firstLoad } from './web/vite/firstLoad.ts';
import { browserOnlyAliases, commonAliases, define, extensions, jsAsJsx, projectRoot } from './web/vite/shared.ts';

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: 'public',
  base: '/',
  define: {
    ...define,
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    alias: [...browserOnlyAliases, ...commonAliases],
    extensions,
  },
  plugins: [
    assetRequire(),
    react(),
    firstLoad(),
    VitePWA({
      registerType: 'autoUpdate',
      includeManifestIcons: false,
      injectRegister: 'script-defer',
      manifest: {
        name: 'Field Force',
        short_name: 'Field Force',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#ffffff',
        theme_color: '#1e5aa8',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/sync\//, /^\/media/, /^\/report\//],
        // the plugin adds the manifest itself, and the icons are pictures the glob finds
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,ttf,wasm,mp4}'],
        globIgnores: ['first-load.json'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      },
    }),
  ],
  optimizeDeps: {
    rolldownOptions: jsAsJsx,
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: jsAsJsx,
  },
  server: {
    host: '127.0.0.1',
    fs: { allow: [projectRoot] },
  },
}));
