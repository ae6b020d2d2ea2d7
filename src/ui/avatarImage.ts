import { createChunk } from '@/ui/chunk';

// On a device the bundle is one file: the picture component is there at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module run on first use, synchronously
export const avatarImage = createChunk(() => (require('expo-image') as typeof import('expo-image')).Image);
