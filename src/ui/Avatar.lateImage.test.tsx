/*
 * Follows Avatar while its picture component is still being imported, after that import fails, and
 * after a second one succeeds. Each import leaves its resolve and reject functions in a shared
 * array, so the test settles them by hand, in order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { apiUrl } from '@/net/addresses';
import { Avatar } from '@/ui/Avatar';

// The web build's picture component is a script of its own: held imports stand for it.
const imports: { resolve: (image: typeof Image) => void; reject: (failure: Error) => void }[] = [];
// The real createChunk runs here, so its behaviour after a failure is under test; only the import
// itself is replaced.
jest.mock('@/ui/avatarImage', () => {
  const { createChunk } = jest.requireActual<typeof import('@/ui/chunk')>('@/ui/chunk');
  return { avatarImage: createChunk(() => new Promise((resolve, reject) => imports.push({ resolve, reject }))) };
});

const picture = (view: ReturnType<typeof render>) => view.UNSAFE_queryByType(Image)?.props.source?.uri;

it('draws the fallback alone until the picture component arrives, and asks again after a failed load', async () => {
  const view = render(<Avatar value="/uploads/a.png" name="Sara Haddad" size={50} />);
  expect(screen.getByText('SH')).toBeTruthy();
  expect(picture(view)).toBeUndefined();
  await act(async () => imports[0].reject(new Error('offline')));
  expect(picture(view)).toBeUndefined();
  expect(screen.getByText('SH')).toBeTruthy();

  view.unmount();
  const again = render(<Avatar value="/uploads/a.png" name="Sara Haddad" size={50} />);
  // The failed import was not kept: mounting again started a second one.
  expect(imports).toHaveLength(2);
  await act(async () => imports[1].resolve(Image));
  expect(picture(again)).toBe(`${apiUrl}/uploads/a.png`);
  expect(screen.getByText('SH')).toBeTruthy();
});
