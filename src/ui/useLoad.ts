import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Asks for a screen's data. `current()` holds while this load is the latest one for the inputs and
 * the screen is still shown: work after an await checks it before touching the screen; `signal`
 * aborts at that moment, for a timer or request to stop. Returning undefined means there is nothing
 * to ask.
 */
export type Loader<T> = (current: () => boolean, signal: AbortSignal) => Promise<T> | undefined;

export type LoadHandlers<T> = {
  /** Called with the latest load's answer only, for screens that keep it in state of their own. */
  onValue?: (value: T) => void;
  /** Called with the latest load's failure only. */
  onFailure?: (failure: unknown) => void;
};

export type Load<T> = {
  /** True from the render in which the inputs change or a reload is asked until its answer. */
  readonly loading: boolean;
  /** The last answer that arrived; it stays while a newer load runs and after a failure. */
  readonly value: T | undefined;
  /** Whether the latest load failed, and with what. */
  readonly failed: boolean;
  readonly failure: unknown;
  /** Loads again for the same inputs; an answer still on its way is then dropped. */
  reload(): void;
};

type Settled = { readonly inputs: readonly unknown[]; readonly round: number; readonly failure?: { error: unknown } };

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * The one way a screen loads: `load` runs when the screen shows and whenever one of `inputs`
 * changes (compared with `Object.is`, like an effect's dependencies), and again on `reload`. An
 * answer that arrives after newer inputs, a newer reload or the screen's end is dropped.
 *
 * A caller that reads none of `loading`, `value`, `failed` and `failure` (it keeps the answer
 * through `handlers`) costs no render of its own: the shell's start-up steps load this way. Read
 * them from the first render on, as a destructuring does.
 */
export function useLoad<T>(load: Loader<T>, inputs: readonly unknown[], handlers: LoadHandlers<T> = {}): Load<T> {
  const [round, setRound] = useState(0);
  const [value, setValue] = useState<T>();
  const [settled, setSettled] = useState<Settled>();
  const watched = useRef(false);

  useEffect(() => {
    let live = true;
    const current = () => live;
    const ended = new AbortController();
    const asked = load(current, ended.signal);
    const done = (failure?: { error: unknown }) => {
      if (watched.current) setSettled({ inputs, round, failure });
    };
    if (asked === undefined) {
      done();
    } else {
      asked.then(
        (answer) => {
          if (!live) return;
          if (watched.current) setValue(() => answer);
          done();
          handlers.onValue?.(answer);
        },
        (error: unknown) => {
          if (!live) return;
          done({ error });
          handlers.onFailure?.(error);
        },
      );
    }
    return () => {
      live = false;
      ended.abort();
    };
    // The inputs are the dependencies: the loader and handlers are taken from the render that asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...inputs, round]);

  const loading = settled === undefined || settled.round !== round || !sameInputs(settled.inputs, inputs);
  const failure = loading ? undefined : settled.failure;
  const reload = useCallback(() => setRound((count) => count + 1), []);
  const watch = () => {
    watched.current = true;
  };
  return {
    get loading() {
      watch();
      return loading;
    },
    get value() {
      watch();
      return value;
    },
    get failed() {
      watch();
      return failure !== undefined;
    },
    get failure() {
      watch();
      return failure?.error;
    },
    reload,
  };
}
