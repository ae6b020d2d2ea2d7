import { useCallback, useMemo, useRef } from 'react';

/** What a form's fields call on Enter, answered by the form's main `Button` with its own press. */
export type SubmitKey = {
  /** Presses the button that holds this key, exactly as a tap would: not while it is disabled or busy. */
  readonly press: () => void;
  /** Called by the button while it is drawn; gives back the release. */
  readonly hold: (pressButton: () => void) => () => void;
};

/** A key for one form: pass it to the main `Button` as `submitKey`, and its `press` to the fields. */
export function useSubmitKey(): SubmitKey {
  const held = useRef<(() => void) | undefined>(undefined);
  const press = useCallback(() => held.current?.(), []);
  const hold = useCallback((pressButton: () => void) => {
    held.current = pressButton;
    return () => {
      if (held.current === pressButton) held.current = undefined;
    };
  }, []);
  return useMemo(() => ({ press, hold }), [press, hold]);
}
