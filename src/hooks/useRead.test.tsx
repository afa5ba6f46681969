/*
 * Runs useServerRead and useLocalRead through renderHook against requests that stay open until the
 * test settles them by hand. Each request joins a waiting list in the order it was asked, so a
 * test can answer late, out of order, with a failure or not at all. The checks then cover three
 * things: what the hook returns, which handlers ran, and how many requests were made. Changed
 * inputs must drop the old data, while a reload of the same inputs must keep it.
 */
import { useEffect } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@services/wire';
import { useLocalRead, useServerRead } from './useRead';

// Answers the test hands out in the order it chooses.
function held<T>() {
  // Index 0 is the first request made, 1 the second, and so on. Entries stay after they are
  // settled, so the length is also the count of requests so far.
  const waiting: { input: unknown; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const ask = (input: unknown) =>
    new Promise<T>((resolve, reject) => {
      // A promise runs its executor at once, so the entry is in the list as soon as ask returns.
      waiting.push({ input, resolve, reject });
    });
  return { ask, waiting };
}

const ok = <T,>(data: T): Answer<T> => ({ statusCode: 200, message: 'ok', data });
/**
 * The cast is needed because a refusal carries null where the Answer type promises a string.
 */
const refused = (message: string) => ({ statusCode: 400, message, data: null }) as unknown as Answer<string>;

describe('useServerRead', () => {
  it('draws only the latest input’s answer, whatever order the answers come in', async () => {
    const server = held<Answer<string>>();
    const onData = vi.fn();
    const { result, rerender } = renderHook(
      ({ month }: { month: string }) => useServerRead(() => server.ask(month), [month], { onData }),
      { initialProps: { month: 'jan' } },
    );
    // The month changes while the January request is still open, which leaves two requests running
    // at once.
    rerender({ month: 'feb' });
    await waitFor(() => expect(server.waiting).toHaveLength(2));
    expect(result.current.loading).toBe(true);

    // February, the later request, is answered first. January's answer then arrives last and must
    // neither replace the data nor reach onData.
    await act(async () => server.waiting[1].resolve(ok('february')));
    await act(async () => server.waiting[0].resolve(ok('january')));

    expect(result.current).toMatchObject({ data: 'february', loading: false, error: undefined });
    expect(onData.mock.calls.map(([data]) => data)).toEqual(['february']);
  });

  // Each case supplies the way B's request ends and the result expected then. In the refused case
  // data must be undefined: A's answer is no fallback for B.
  it.each([
    ['slow', (w: { resolve: (a: Answer<string>) => void }) => w.resolve(ok('B')), { data: 'B', error: undefined }],
    [
      'refused',
      (w: { resolve: (a: Answer<string>) => void }) => w.resolve(refused('No such member.')),
      { data: undefined, error: { kind: 'refused', message: 'No such member.' } },
    ],
  ])('draws nothing of the earlier input while a changed one is %s', async (_, answerB, outcome) => {
    const server = held<Answer<string>>();
    const drawn: string[] = [];
    const { result, rerender } = renderHook(
      ({ member }: { member: string }) => {
        const read = useServerRead(() => server.ask(member), [member]);
        // Without a dependency list the effect runs after each commit, so the list records what
        // was really drawn, including states that last for a single render.
        useEffect(() => {
          drawn.push(`${member}:${read.data}`);
        });
        return read;
      },
      { initialProps: { member: 'A' } },
    );
    await act(async () => server.waiting[0].resolve(ok('A')));
    rerender({ member: 'B' });
    // Checked straight after the rerender, before B is answered: A's data is already gone and the
    // read counts as loading.
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await act(async () => answerB(server.waiting[1]));
    expect(result.current).toMatchObject({ loading: false, ...outcome });
    // An entry 'B:A' would mean that member B was drawn with A's answer, even if only for one
    // commit. 'B:undefined' is allowed.
    expect(drawn.filter((d) => d.startsWith('B:')).every((d) => d !== 'B:A')).toBe(true);
  });

  it('keeps its data while a reload of the same inputs runs, on reload() and on reloadOn', async () => {
    const server = held<Answer<string>>();
    const { result, rerender } = renderHook(
      ({ focus, id }: { focus: number; id: string }) =>
        useServerRead(() => server.ask(id), [id], { reloadOn: [focus] }),
      { initialProps: { focus: 1, id: 'x' } },
    );
    await act(async () => server.waiting[0].resolve(ok('first')));
    // Only the reloadOn value changes and the id stays 'x', so this is a reload and not a new
    // choice.
    rerender({ focus: 2, id: 'x' });
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    // One request from the first render, one from the changed focus and one from reload(), which
    // asks again although the second is still open.
    expect(server.waiting).toHaveLength(3);
  });

  it.each([
    ['a refusal', refused('Month is closed.'), { kind: 'refused', message: 'Month is closed.' }],
    ['a refusal without a message', refused(''), { kind: 'refused', message: '' }],
    ['no answer at all', null, { kind: 'unanswered' }],
  ])('keeps what the same inputs had and tells %s', async (_, answer, error) => {
    const server = held<Answer<string> | null>();
    const onRefused = vi.fn();
    const onNoAnswer = vi.fn();
    const { result } = renderHook(() => useServerRead(() => server.ask('x'), [], { onRefused, onNoAnswer }));
    // A good first answer gives the read something to keep; the failure under test comes with the
    // reload.
    await act(async () => server.waiting[0].resolve(ok('first')));

    act(() => result.current.reload());
    await act(async () => server.waiting[1].resolve(answer));

    expect(result.current).toMatchObject({ data: 'first', loading: false, error });
    // An answer object, even a refusal, must run onRefused once and leave onNoAnswer alone; null
    // must do the reverse.
    expect([onRefused.mock.calls.length, onNoAnswer.mock.calls.length]).toEqual(answer ? [1, 0] : [0, 1]);
  });

  it('asks again when a value it is told to reload on changes', async () => {
    const server = held<Answer<number>>();
    const { rerender } = renderHook(
      ({ round }: { round: number }) => useServerRead(() => server.ask('x'), [], { reloadOn: [round] }),
      {
        initialProps: { round: 0 },
      },
    );
    // The same value in a fresh array must not ask again. Had it done so, the count after round 1
    // would be 3 instead of 2.
    rerender({ round: 0 });
    rerender({ round: 1 });
    await waitFor(() => expect(server.waiting).toHaveLength(2));
  });

  it('asks again on reload, and a good answer clears the error', async () => {
    const server = held<Answer<number>>();
    const { result } = renderHook(() => useServerRead(() => server.ask('x'), []));
    // A 500 is reported under the same kind as a 400, with its message, although the answer also
    // carries data.
    await act(async () => server.waiting[0].resolve({ statusCode: 500, message: 'down', data: 0 }));
    expect(result.current.error).toEqual({ kind: 'refused', message: 'down' });

    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    await act(async () => server.waiting[1].resolve(ok(7)));
    expect(result.current).toMatchObject({ data: 7, loading: false, error: undefined });
  });

  it('rests without asking while an input is missing, and asks once it comes', async () => {
    const server = held<Answer<string>>();
    const drawn: string[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id?: number }) => {
        // Returning undefined instead of a promise is how a caller says that there is nothing to
        // ask yet.
        const read = useServerRead(() => (id === undefined ? undefined : server.ask(id)), [id]);
        // Built during render from the id and the read of that same render, so a new id paired
        // with a finished but older read would show up in the list.
        const shown = `${id} ${read.loading ? 'loading' : read.data}`;
        useEffect(() => {
          drawn.push(shown);
        });
        return read;
      },
      { initialProps: {} as { id?: number } },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(server.waiting).toHaveLength(0);

    rerender({ id: 4 });
    await act(async () => server.waiting[0].resolve(ok('four')));
    // The list holds a single input, 4, so the render without an id never reached the server.
    expect(server.waiting.map((w) => w.input)).toEqual([4]);
    // the new input is never drawn as done before its own answer
    expect(drawn.filter((d) => d.startsWith('4'))).toEqual(['4 loading', '4 four']);
  });

  it('sets nothing and runs no handler once the screen is gone', async () => {
    const server = held<Answer<string>>();
    const onData = vi.fn();
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useServerRead(() => server.ask('x'), [], { onData }));
    // The request is still open when the hook goes away; its answer comes only afterwards.
    unmount();
    await act(async () => server.waiting[0].resolve(ok('late')));
    // result.current stays at the last render, so undefined here means that the late answer caused
    // no further one.
    expect(result.current.data).toBeUndefined();
    expect(onData).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
  it('hands a request that threw to its failure handler, and keeps what it had', async () => {
    const server = held<Answer<string>>();
    const onFailed = vi.fn();
    const { result } = renderHook(() => useServerRead(() => server.ask('x'), [], { onFailed }));
    await act(async () => server.waiting[0].resolve(ok('first')));
    act(() => result.current.reload());
    const lost = new Error('socket hang up');
    await act(async () => server.waiting[1].reject(lost));
    expect(result.current).toMatchObject({ data: 'first', error: { kind: 'threw', message: 'socket hang up' } });
    // The handler gets the thrown error itself, once, while the result carries its message under
    // the kind 'threw'.
    expect(onFailed.mock.calls).toEqual([[lost]]);
  });
  it('rests with what it had while it may not read, and reads the same inputs again once it may', async () => {
    const server = held<Answer<string>>();
    const { result, rerender } = renderHook(
      ({ online, id }: { online: boolean; id: string }) => useServerRead(() => server.ask(id), [id], { when: online }),
      { initialProps: { online: true, id: 'A' } },
    );
    await act(async () => server.waiting[0].resolve(ok('A rows')));
    // Turning the read off for the same id keeps the rows and does not count as loading.
    rerender({ online: false, id: 'A' });
    expect(result.current).toMatchObject({ data: 'A rows', loading: false });
    // another choice while it may not read: nothing of the earlier one
    rerender({ online: false, id: 'B' });
    // A's rows go as soon as the id changes, even though no request for B can start; the count
    // stays at 1.
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    expect(server.waiting).toHaveLength(1);
    // The id is already 'B', so the change of `when` alone has to start the second request.
    rerender({ online: true, id: 'B' });
    await waitFor(() => expect(server.waiting).toHaveLength(2));
    expect(server.waiting[1].input).toBe('B');
  });
});

describe('a handler that throws', () => {
  const broken = new Error('cannot read properties of undefined');
  const fail = () => {
    throw broken;
  };
  // Each answer is chosen to reach the handler beside it: good data for onData, a refusal for
  // onRefused and null for onNoAnswer.
  it.each([
    ['onData of a server read', { onData: fail }, ok('rows')],
    ['onRefused of a server read', { onRefused: fail }, refused('Month is closed.')],
    ['onNoAnswer of a server read', { onNoAnswer: fail }, null],
  ])('ends the read as failed and is logged: %s', async (_, handlers, answer) => {
    const server = held<Answer<string> | null>();
    const onFailed = vi.fn();
    const { result } = renderHook(() => useServerRead(() => server.ask('x'), [], { ...handlers, onFailed }));
    await act(async () => server.waiting[0].resolve(answer));
    // The handler's error takes the place of the outcome it was handling: a refusal whose handler
    // throws ends as 'threw', not 'refused'. Loading must still end, or the screen would wait for
    // good.
    expect(result.current).toMatchObject({ loading: false, error: { kind: 'threw', message: broken.message } });
    expect(onFailed.mock.calls).toEqual([[broken]]);
  });

  it('ends a local read as failed too, and leaves a trace where the screen logs nothing', async () => {
    const store = held<string[]>();
    // Silences the expected log while still recording its calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // No onFailed is passed, so the console is the one place where the error can surface.
    const { result } = renderHook(() => useLocalRead(() => store.ask('a'), [], { onData: fail }));
    await act(async () => store.waiting[0].resolve(['Asha']));
    expect(result.current).toMatchObject({ loading: false, error: { kind: 'threw' } });
    // Looks for the same error object among the arguments of the calls, so the wording around it
    // may change and other logged errors do not matter.
    expect(errors.mock.calls.some((call) => call.includes(broken))).toBe(true);
    errors.mockRestore();
  });
});

describe('useLocalRead', () => {
  // A local query resolves to the bare rows, with no status or message around them, so the one
  // failure tried here is a rejected promise.
  it('gives the query’s rows, follows its inputs, and tells what a failed read threw', async () => {
    const store = held<string[]>();
    const onData = vi.fn();
    const onFailed = vi.fn();
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useLocalRead(() => store.ask(text), [text], { onData, onFailed }),
      { initialProps: { text: 'a' } },
    );
    await act(async () => store.waiting[0].resolve(['Asha']));
    expect(result.current.data).toEqual(['Asha']);

    rerender({ text: 'b' });
    const broken = new Error('disk I/O error');
    // The failing read belongs to the new input 'b', so there is nothing to keep. After a failed
    // reload of the same input the earlier data would stay, as the server read tests show.
    await act(async () => store.waiting[1].reject(broken));
    // the rows of 'a' are not the rows of 'b'
    expect(result.current).toMatchObject({
      data: undefined,
      loading: false,
      error: { kind: 'threw', message: 'disk I/O error' },
    });
    // The outer array lists the calls, the next one a call's arguments. So onData ran once, with
    // the rows ['Asha'], and onFailed once, with the error itself.
    expect([onData.mock.calls, onFailed.mock.calls]).toEqual([[[['Asha']]], [[broken]]]);
  });
});
