// A request with a time-out that covers the whole exchange, the body included: a server that
// answers its headers and then hangs fails as surely as one that never answers.

export class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`The server did not answer within ${ms < 1000 ? `${ms} ms` : `${Math.round(ms / 1000)} seconds`}.`);
    this.name = 'RequestTimeout';
  }
}

// Fetches, reads the answer with `read`, and fails with RequestTimeout when both together take
// longer than `ms`.
export async function timedFetch<T>(
  address: string,
  init: RequestInit,
  ms: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timeout = new RequestTimeout(ms);
  const timer = setTimeout(() => controller.abort(timeout), ms);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    throw controller.signal.aborted ? timeout : error;
  } finally {
    clearTimeout(timer);
  }
}
