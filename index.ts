import '@/app/urlPolyfill';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { App } from '@/app/App';

// On the web the first render starts here: as a transition React renders it in slices, so the page
// stays free for frames and input between them instead of one long task.
startTransition(() => registerRootComponent(App));
