// The web build of react-native: react-native-web plus the few names that
// libraries import from react-native on native-only paths.
export * from 'react-native-web';

type AnyModule = Record<string, unknown> | null;

export const TurboModuleRegistry = {
  get(_name: string): AnyModule {
    return null;
  },
  getEnforcing(name: string): AnyModule {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
