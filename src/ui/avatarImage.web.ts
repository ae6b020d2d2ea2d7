import { createChunk } from '@/ui/chunk';

// The picture component is a script of its own, fetched with the first picture to draw: a start
// mostly draws avatars as a glyph, initials or the person icon, and the picture fades in anyway.
export const avatarImage = createChunk(() => import('expo-image').then((module) => module.Image));
