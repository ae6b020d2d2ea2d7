/**
 * Jest has no native animation driver: this stand-in for React Native's helper
 * runs native-driver animations on the JS side, so fake timers can step them.
 * Pass it as the factory of jest.mock('react-native/src/private/animated/NativeAnimatedHelper').
 */
export function jsDrivenAnimatedHelper() {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
}
