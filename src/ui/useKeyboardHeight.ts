/**
 * The soft keyboard's height that layouts pad themselves by. The window already
 * resizes for the keyboard here, so this reports 0 and listens to nothing.
 */
export function useKeyboardHeight(): number {
  return 0;
}
