import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { splashColors } from '@/app/AnimatedSplash';
import { MARK_CANVAS } from '@/app/splashTimeline';

const root = join(__dirname, '..', '..');

describe('the page’s launch screen', () => {
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');

  it('draws the splash’s own mark at the address the web build gives it, so the splash reuses the download', () => {
    // The build names an asset by the MD5 of its bytes: a redrawn mark changes the address.
    const hash = createHash('md5').update(readFileSync(join(root, 'assets', 'branding', 'splash-mark.png'))).digest('hex');
    expect(html).toContain(`src="/assets/assets/branding/splash-mark.${hash}.png"`);
  });

  it('lays the mark out where the splash starts it: centred, at its full size, on the splash’s background', () => {
    expect(html.toLowerCase()).toContain(`background-color: ${splashColors.background.toLowerCase()}`);
    expect(html).toContain(`width: ${MARK_CANVAS}px`);
    expect(html).toContain(`margin: -${MARK_CANVAS / 2}px 0 0 -${MARK_CANVAS / 2}px`);
    // Nothing runs before it is drawn.
    expect(html.indexOf('id="tavren-launch"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html).not.toMatch(/<script/);
  });
});
