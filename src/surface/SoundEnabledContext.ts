import { createContext } from 'react';

/** The device's sound preference, true unless the surface says otherwise. No screen plays a sound. */
export const SoundEnabledContext = createContext(true);
