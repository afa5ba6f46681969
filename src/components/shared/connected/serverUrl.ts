// The server's base address for the screens that draw its pictures or build its links.
import { useLocalRead } from '@hooks/useRead';
import { SERVER_URL } from '@services/session';

// Once read: undefined while it is being read, "" when none is stored or it cannot be read.
// `when` false holds the read back (a screen that needs it only once it is online).
export function useServerAddress(when = true): string | undefined {
  // `when` says when to read, not what: the address read stays while it turns false again.
  const { data, loading } = useLocalRead(
    () =>
      SERVER_URL().then(
        (url) => url ?? '',
        (error: unknown) => {
          console.log('The server address could not be read', error);
          return '';
        },
      ),
    [],
    { when },
  );
  return loading ? undefined : (data ?? '');
}

// The address, "" until it is known.
export function useServerUrl(when = true): string {
  return useServerAddress(when) ?? '';
}
