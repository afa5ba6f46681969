// Platforms without their own zip module use the browser one; the bundler picks
// index.web.ts (or a native build its index.native.ts) before this file.
export * from './index.web';
export { default } from './index.web';
