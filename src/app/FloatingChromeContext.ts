import { createContext } from 'react';

/**
 * True while the shell hands the connectivity banner to the live room screens, which draw it in
 * their frame's floating layer so that it never pushes their content down.
 */
export const FloatingChromeContext = createContext(false);
