// What a screen needs to show the server's pictures and files: the server's address, and the
// sign-in's token, since uploaded media are private.
import { useLocalRead } from '@hooks/useRead';
import { getAppToken } from '@services/session';
import { useServerUrl } from '@shared/connected/serverUrl';

const readAuth = () =>
  getAppToken().then((token): Record<string, string> | null => (token ? { apptoken: token } : null));

export function useMediaAccess(): { base: string; auth: Record<string, string> | null } {
  const base = useServerUrl();
  const auth = useLocalRead(readAuth, []).data ?? null;
  return { base, auth };
}
