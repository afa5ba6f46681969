// Type surface of the fonts module; the bundler picks index.web.ts in the browser.
export * from './index.web';
export { default } from './index.web';
