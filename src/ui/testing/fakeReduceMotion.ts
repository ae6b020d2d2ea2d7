import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

type Listener = (enabled: boolean) => void;

/**
 * Drives the platform's reduce-motion setting in tests: the first answer
 * (or a failure), then change events through `change`.
 */
export function fakeReduceMotion(answer: boolean | Error) {
  const listeners = new Set<Listener>();
  let resolveLate: ((enabled: boolean) => void) | undefined;
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((_event: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  return {
    listeners,
    /** The first answer arrives (promises settle). */
    settle: () => act(async () => {}),
    change: (enabled: boolean) => act(() => listeners.forEach((listener) => listener(enabled))),
    /** Makes the next query wait until `answerLate` is called. */
    deferAnswer() {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(() => new Promise<boolean>((resolve) => (resolveLate = resolve)));
    },
    answerLate: (enabled: boolean) => act(async () => resolveLate?.(enabled)),
  };
}
