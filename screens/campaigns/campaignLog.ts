// The day-log line of a caught failure in the campaign screens, and the server's address.
import { useEffect, useState } from 'react';
import { appendTextToFile } from '@services/logger';
import { SERVER_URL } from '@services/session';

export function logCatch(fn: string, screen: string, line: number, error: unknown, headerDate?: string): void {
  void appendTextToFile({
    text: `Error in catch fun ${fn} inside ${screen} Line ${line} ${String(error)}`,
    headerDate,
  });
}

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// The base address once read (again when `when` turns true); "" until then.
export function useServerUrl(when = true): string {
  const [base, setBase] = useState('');
  useEffect(() => {
    if (!when) return;
    let live = true;
    SERVER_URL()
      .then((url) => live && setBase(url ?? ''))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [when]);
  return base;
}
