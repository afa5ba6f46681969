// The server's media address for pictures of the server: the call report's screens and the
// input cards share it.
import { useEffect, useState } from 'react';
import { SERVER_URL } from '@services/session';

// The base address once read; "" until then and when it cannot be read.
export function useServerUrl(): string {
  const [base, setBase] = useState('');
  useEffect(() => {
    let live = true;
    SERVER_URL()
      .then((url) => live && setBase(url ?? ''))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return base;
}

// A picture of the server by its media id, or the stand-in when there is
// none (or the address is not known yet).
export function mediaSource(base: string, mediaId: unknown, standIn: object): object {
  const id = Number(mediaId);
  if (!base || !Number.isFinite(id) || id <= 0) return standIn;
  return { uri: `${base}media?id=${id}` };
}
