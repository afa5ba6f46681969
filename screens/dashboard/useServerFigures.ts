// Loads a card's figures from the server whenever its request changes; offline it says so.
import { useEffect, useState } from 'react';
import { useAppSelector } from '@app/store';
import { getData } from '@services/request';
import { NO_DATA, OFFLINE_NOTE, type CardState } from './components/AnalyticsCard';

export function useServerFigures<T>(
  url: string,
  params: Record<string, unknown> | undefined,
  hasData: (data: T) => boolean,
): CardState<T> {
  const network = useAppSelector((s) => s.network.network);
  // the answer, with the request it answers
  const [result, setResult] = useState<{ key: string; state: CardState<T> } | undefined>(undefined);
  const key = params ? `${url}${JSON.stringify(params)}` : '';
  useEffect(() => {
    if (!network || !params) return;
    let alive = true;
    const settle = (state: CardState<T>) => {
      if (alive) setResult({ key, state });
    };
    getData<T>({ url, params }).then(
      (answer) => {
        const data = answer?.statusCode === 200 ? answer.data : undefined;
        settle(
          data !== undefined && data !== null && hasData(data)
            ? { status: 'data', data }
            : { status: 'none', note: NO_DATA },
        );
      },
      () => settle({ status: 'none', note: NO_DATA }),
    );
    return () => {
      alive = false;
    };
    // the request is its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, network]);
  if (!network) return { status: 'none', note: OFFLINE_NOTE };
  if (!result || result.key !== key) return { status: 'loading' };
  return result.state;
}
