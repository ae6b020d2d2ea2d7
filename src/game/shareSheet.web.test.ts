/*
 * Runs the browser share function against fake `navigator` objects: a sheet that opens, is
 * dismissed or fails, a clipboard in its place, and neither of the two. Each test installs its own
 * object on `globalThis`, and the hook after it puts the original property back.
 */
import { openShareSheet } from '@/game/shareSheet.web';

const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * `configurable` lets the last test install a second object and lets the hook restore or delete
 * the property; a fixed one would throw.
 */
const browser = (fields: object) => Object.defineProperty(globalThis, 'navigator', { value: fields, configurable: true });
/**
 * The share function tells a dismissal from a failure by `name`, which is plain 'Error' unless
 * set.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  if (held) Object.defineProperty(globalThis, 'navigator', held);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('openShareSheet in the browser', () => {
  it('shares the text, and takes a dismissed sheet for no failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(named('AbortError'));
    browser({ share });
    await expect(openShareSheet('Peux-tu faire mieux ? https://tavren.app/c/1')).resolves.toBe('shared');
    await expect(openShareSheet('encore')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Peux-tu faire mieux ? https://tavren.app/c/1' });
  });

  it('reports a sheet that cannot open', async () => {
    browser({ share: jest.fn().mockRejectedValue(named('NotAllowedError')) });
    await expect(openShareSheet('x')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('copies the text without a share sheet, and fails without a clipboard either', async () => {
    const writeText = jest.fn(async () => {});
    browser({ clipboard: { writeText } });
    await expect(openShareSheet('copié')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('copié');
    browser({});
    await expect(openShareSheet('x')).rejects.toBeInstanceOf(Error);
  });
});
