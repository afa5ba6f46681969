// For screens that take the back key themselves: the handler is in force
// while the screen is the top entry, above the stack's own pop and below an
// open drawer. Return true when the key was handled.
import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { BackHandler, type BackHandlerFn } from '@platform/backHandler';

export function useBackHandler(handler: BackHandlerFn): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    }, [handler]),
  );
}
