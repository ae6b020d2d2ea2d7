/*
 * Compares the static launch page with the animated splash's own constants and image files. The
 * page is plain HTML and cannot import them, so changing a picture, the canvas size or the
 * background on one side alone fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { splashColors } from '@/app/AnimatedSplash';
import { MARK_CANVAS } from '@/app/splashTimeline';

const root = join(__dirname, '..', '..');

describe('the page’s launch screen', () => {
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');

  // The build names an asset by the MD5 of its bytes: a redrawn picture changes its address.
  const address = (name: string, extension: string) => {
    // Hashes the file's current bytes, so a redrawn image also needs its new address in the page.
    const hash = createHash('md5')
      .update(readFileSync(join(root, 'assets', 'branding', `${name}.${extension}`)))
      .digest('hex');
    return `/assets/assets/branding/${name}.${hash}.${extension}`;
  };

  it('draws the splash’s own mark and fetches its art at the addresses the web build gives them, so the splash reuses both', () => {
    expect(html).toContain(`<img src="${address('splash-mark', 'png')}"`);
    expect(html).toContain(`<link rel="preload" as="image" href="${address('learning-growth', 'webp')}" />`);
  });

  it('lays the mark out where the splash starts it: centred, at its full size, on the splash’s background', () => {
    // Both sides are lowercased, since the case of a hex colour makes no difference.
    expect(html.toLowerCase()).toContain(`background-color: ${splashColors.background.toLowerCase()}`);
    expect(html).toContain(`width: ${MARK_CANVAS}px`);
    // Negative margins of half the canvas centre the mark: a 200px canvas would need -100px.
    expect(html).toContain(`margin: -${MARK_CANVAS / 2}px 0 0 -${MARK_CANVAS / 2}px`);
    // Nothing runs before it is drawn.
    expect(html.indexOf('id="tavren-launch"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html).not.toMatch(/<script/);
  });
});
