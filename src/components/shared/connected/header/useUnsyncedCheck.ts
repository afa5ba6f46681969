// The cloud of the header reflects the database each time the header shows: at creation, and
// each time its screen comes back to the top, since a screen above it may have saved work
// meanwhile. The check tells the store through the listeners of the database.
import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { checkUnsyncedChanges } from '@db/index';

export function useUnsyncedCheck(): void {
  // The screen this header heads, where there is one.
  const screen = useContext(NavigationContext);
  useEffect(() => {
    const check = () =>
      void checkUnsyncedChanges().catch((error: unknown) => console.log('Error in checkUnsyncedChanges', error));
    check();
    return screen?.addListener('focus', check);
  }, [screen]);
}
