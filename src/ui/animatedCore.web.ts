import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { AnimatedCore } from '@/ui/animatedCoreTypes';

// react-native-web's `Animated` builds its animated lists (and with them the virtualized list and
// the scroll view) and a stand-in for tests when first used: a tenth of the first draw under a slow
// CPU. The values, timings and animated View are the same objects, without the rest.
export const Animated = { ...AnimatedImplementation, View: AnimatedView } as unknown as AnimatedCore;
