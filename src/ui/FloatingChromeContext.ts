import { createContext } from 'react';

/**
 * True while the shell has handed the connectivity banner to the screen frames
 * (the live room screens): each frame then floats it under its header.
 */
export const FloatingChromeContext = createContext(false);
