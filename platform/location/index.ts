// Type surface of the position service; the bundler picks index.web.ts in the browser.
export * from './types';
export { default } from './index.web';
