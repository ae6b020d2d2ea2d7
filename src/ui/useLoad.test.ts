/*
 * Drives the loading hook with promises that the test settles by hand, so answers can come late,
 * out of order or after unmount. Each case in the table starts from one pending load for input
 * `a`, plays its steps, and is then compared with the hook's final state and with what the
 * handlers received. The separate tests cover unmounting, a loader with nothing to ask, and the
 * number of renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type Loader } from '@/ui/useLoad';

/**
 * One call of the loader with the means to settle it; `current` and `signal` are kept to see
 * whether the hook has ended that load.
 */
type Ask = {
  input: string;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
  current: () => boolean;
  signal: AbortSignal;
};

/** A loader whose every call waits until the test answers it. */
function deferredLoader() {
  // Filled in call order: `asks[0]` is the load of the first render, `asks[1]` the one started by
  // new inputs or a reload.
  const asks: Ask[] = [];
  const seen: string[] = [];
  const failures: unknown[] = [];
  const loaderFor =
    (input: string): Loader<string> =>
    (current, signal) =>
      new Promise<string>((resolve, reject) => asks.push({ input, resolve, reject, current, signal }));
  return { asks, seen, failures, loaderFor };
}

/**
 * Every render makes a new loader and new handlers, yet only a changed `input` or a reload asks
 * again, because the hook's effect depends on nothing else. On return the first load is already
 * pending, since `renderHook` flushes effects.
 */
function setUp() {
  const loader = deferredLoader();
  const hook = renderHook(
    ({ input }: { input: string }) =>
      useLoad(loader.loaderFor(input), [input], {
        onValue: (value) => loader.seen.push(value),
        onFailure: (failure) => loader.failures.push(failure),
      }),
    { initialProps: { input: 'a' } },
  );
  return { ...loader, hook };
}

/**
 * The async `act` lets the promise's callbacks run and their state updates render before the next
 * expectation.
 */
const answer = (ask: Ask, value: string) => act(async () => ask.resolve(value));
const fail = (ask: Ask, error: unknown) => act(async () => ask.reject(error));

type Case = {
  name: string;
  run: (s: ReturnType<typeof setUp>) => Promise<void>;
  loading: boolean;
  value: string | undefined;
  /**
   * Left out when the run ends without a failure; the runner also derives the expected `failed`
   * from it.
   */
  failure?: unknown;
  seen: string[];
  /** The failures handed on, when not only the last one. */
  failures?: unknown[];
};

const cases: Case[] = [
  {
    name: 'newer inputs overtake an older answer',
    run: async ({ asks, hook }) => {
      hook.rerender({ input: 'b' });
      await answer(asks[0], 'for a');
      // The cleanup of the effect for `a` ended this load as soon as `b` was rendered, whether or
      // not its answer had come.
      expect(asks[0].current()).toBe(false);
      await answer(asks[1], 'for b');
    },
    loading: false,
    value: 'for b',
    seen: ['for b'],
  },
  {
    name: 'the answer for the old inputs is dropped while the new ones still load',
    // Nothing has settled for `b`, so `loading` stays true, and the dropped answer reaches neither
    // `value` nor `onValue`.
    run: async ({ asks, hook }) => {
      hook.rerender({ input: 'b' });
      await answer(asks[0], 'for a');
    },
    loading: true,
    value: undefined,
    seen: [],
  },
  {
    name: 'a failure, then a reload that succeeds',
    run: async ({ asks, hook }) => {
      await fail(asks[0], new Error('down'));
      // Jest compares errors by their message, so a fresh `Error` with the same text matches.
      expect(hook.result.current).toMatchObject({ loading: false, failed: true, failure: new Error('down') });
      act(() => hook.result.current.reload());
      // The reload raises the round from 0 to 1. The failure was settled for round 0, so it no
      // longer counts and is hidden while the new load runs.
      expect(hook.result.current).toMatchObject({ loading: true, failed: false, failure: undefined });
      await answer(asks[1], 'back');
    },
    loading: false,
    value: 'back',
    seen: ['back'],
    failures: [new Error('down')],
  },
  {
    name: 'a failure keeps the last answer',
    run: async ({ asks, hook }) => {
      await answer(asks[0], 'first');
      act(() => hook.result.current.reload());
      // Only the settled state is tied to a round; the value is kept apart from it and so outlives
      // both the reload and the failure that follows.
      expect(hook.result.current).toMatchObject({ loading: true, value: 'first' });
      await fail(asks[1], 'gone');
    },
    loading: false,
    value: 'first',
    failure: 'gone',
    seen: ['first'],
  },
  {
    name: 'a reload while loading drops the earlier answer',
    run: async ({ asks, hook }) => {
      act(() => hook.result.current.reload());
      // The newer load answers first, so the older answer would overwrite `second` if the hook let
      // it through.
      await answer(asks[1], 'second');
      await answer(asks[0], 'first, late');
    },
    loading: false,
    value: 'second',
    seen: ['second'],
  },
  {
    name: 'a reload while loading drops the earlier failure',
    run: async ({ asks, hook }) => {
      act(() => hook.result.current.reload());
      // Only the first load is rejected; the reload's own promise is still pending, hence
      // `loading` and no failure handed on.
      await fail(asks[0], 'late');
    },
    loading: true,
    value: undefined,
    seen: [],
  },
];

describe('useLoad', () => {
  it.each(cases)('$name', async ({ run, loading, value, failure, seen, failures }) => {
    const s = setUp();
    // This read does more than check: the hook records answers in its state only once one of its
    // getters has been read. Without it, a run that reads nothing itself would end with `loading`
    // still true and no value.
    expect(s.hook.result.current.loading).toBe(true);
    await run(s);
    expect(s.hook.result.current).toMatchObject({ loading, value, failed: failure !== undefined, failure });
    expect(s.seen).toEqual(seen);
    // A case's own list wins, as when an early failure is followed by a success; otherwise the
    // handler must have received just the final failure, or nothing.
    expect(s.failures).toEqual(failures ?? (failure === undefined ? [] : [failure]));
  });

  it('drops an answer and a failure that arrive after the screen is gone', async () => {
    const s = setUp();
    // Makes two loads, so that both ways of ending one are covered: the first is ended by the
    // reload, the second by the unmount.
    act(() => s.hook.result.current.reload());
    s.hook.unmount();
    expect(s.asks.map((ask) => [ask.current(), ask.signal.aborted])).toEqual([
      [false, true],
      [false, true],
    ]);
    await answer(s.asks[1], 'too late');
    await fail(s.asks[0], 'too late');
    expect(s.seen).toEqual([]);
    expect(s.failures).toEqual([]);
  });

  it('asks once per change of inputs and settles at once when there is nothing to ask', async () => {
    let calls = 0;
    const hook = renderHook(
      ({ id }: { id: string | undefined }) => {
        // Destructuring reads the getters during the render, before the effect runs, so even the
        // load with nothing to ask is recorded as settled and `loading` turns false.
        const { loading, value, failed } = useLoad(() => {
          calls += 1;
          return id === undefined ? undefined : Promise.resolve(id);
        }, [id]);
        return { loading, value, failed };
      },
      { initialProps: { id: undefined as string | undefined } },
    );
    expect(hook.result.current).toEqual({ loading: false, value: undefined, failed: false });
    hook.rerender({ id: undefined });
    await act(async () => hook.rerender({ id: 'x' }));
    expect(hook.result.current).toEqual({ loading: false, value: 'x', failed: false });
    // One call for the mount with undefined and one for `x`; the rerender with the same undefined
    // adds none.
    expect(calls).toBe(2);
  });

  it('costs a caller that keeps the answer through its handlers no render of its own', async () => {
    let renders = 0;
    const seen: string[] = [];
    const hook = renderHook(
      ({ id }: { id: string | undefined }) => {
        renders += 1;
        // The result is left unread, so the answer goes to `onValue` without a state update. The
        // two renders are the mount and the rerender; an update on arrival would make a third.
        useLoad(() => (id === undefined ? undefined : Promise.resolve(id)), [id], { onValue: (value) => seen.push(value) });
      },
      { initialProps: { id: undefined as string | undefined } },
    );
    await act(async () => hook.rerender({ id: 'x' }));
    expect({ renders, seen }).toEqual({ renders: 2, seen: ['x'] });
  });
});
