// The catalogue portraits the test server serves, as the app's server does: drawn once by
// scripts/drawAvatars.js into the folder beside this file, a full picture and a thumbnail each.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const ROOT = join(__dirname, 'avatars');
const PICTURE = /^\/images\/avatars\/illustrated-v5\/(men|women)\/([a-z-]+)\.webp$/;

/** The picture at a request path, or none when the path names no portrait. */
export async function avatarPictureAt(path: string): Promise<Buffer | undefined> {
  const found = PICTURE.exec(path);
  if (found === null) return undefined;
  return readFile(join(ROOT, found[1], `${found[2]}.webp`)).catch(() => undefined);
}
