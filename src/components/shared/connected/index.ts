// The shared pieces that reach the server, the database or the store's services.
export { default as Header } from './header/Header';
export type { HeaderProps } from './header/Header';
export { default as DrawerContent } from './drawer/DrawerContent';
export { Notification } from './notification/Notification';
