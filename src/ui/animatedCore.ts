// Animated values, timings and the animated View, for code drawn at start-up; on devices simply
// react-native's `Animated`. Its lists, scroll view and text are not for use through it.
export { Animated } from 'react-native';
