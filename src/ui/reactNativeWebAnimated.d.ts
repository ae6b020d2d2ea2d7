// The two parts of react-native-web's Animated that `@/ui/animatedCore` takes on the web.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: object;
  export default implementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const AnimatedView: import('react').ComponentType<object>;
  export default AnimatedView;
}
