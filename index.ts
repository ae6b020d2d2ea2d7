import 'react-native-url-polyfill/auto';
import { registerRootComponent } from 'expo';

import { Root } from '@/app/Root';
import { lockNativeLayoutDirection } from '@/i18n';

lockNativeLayoutDirection();
registerRootComponent(Root);
