// React Native's own URL is incomplete; the app parses addresses with the WHATWG one.
import 'react-native-url-polyfill/auto';
