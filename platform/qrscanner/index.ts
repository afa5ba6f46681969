// Type surface of the QR reader; the bundler picks index.web.tsx in the browser.
export * from './index.web';
export { default } from './index.web';
