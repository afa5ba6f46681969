/**
 * Type-only declarations: `__DEV__` as a global boolean, and react-native-web typed as
 * react-native.
 */
declare const __DEV__: boolean;

declare module 'react-native-web' {
  export * from 'react-native';
}
