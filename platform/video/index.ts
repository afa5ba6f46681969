// Type surface of the video player; the bundler picks index.web.tsx in the browser.
export * from './index.web';
export { default } from './index.web';
