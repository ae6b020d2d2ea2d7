/*
 * Drives `lazyScreen` through its outcomes: waiting, arrived, failed and retried, already in the
 * bundle, and not wanted yet. `heldChunk` keeps each import pending until the test settles it, so
 * the state in between can be checked. `importer` counts the loads, which shows that screens
 * sharing one chunk share its code too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createChunk } from '@/ui/chunk';
import { lazyScreen } from '@/app/LazyScreen';
import { Text } from '@/ui/Text';

type Props = { readonly name: string; readonly visible?: boolean };
const Greeting = ({ name }: Props) => <Text>{`Bonjour ${name}`}</Text>;

/** A chunk whose code arrives, or fails to, when the test says so. */
function heldChunk() {
  // One entry per call of the importer, in order: `loads[0]` is the first attempt and `loads[1]`
  // the retry. An entry exists only once a load has begun.
  const loads: { arrive: () => void; fail: () => void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        loads.push({ arrive: () => resolve(Greeting), fail: () => reject(new Error('Loading module failed.')) });
      }),
  );
  return { chunk: createChunk(importer), importer, loads };
}

describe('a screen loaded on first use', () => {
  it('shows the waiting text until its code arrives, then the screen, and at once on every later showing', async () => {
    const { chunk, importer, loads } = heldChunk();
    const Screen = lazyScreen(chunk);
    const view = render(<Screen name="Amina" />);
    expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
    // The async `act` lets the promise settle and the screen redraw before the next check.
    await act(async () => loads[0].arrive());
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
    view.unmount();
    // No waiting for `act` this time: the chunk still holds the code, so the first draw is already
    // the screen.
    render(<Screen name="Yusuf" />);
    expect(screen.getByText('Bonjour Yusuf')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('shows the failure notice when its code cannot load, and "Réessayer" loads it again', async () => {
    const { chunk, importer, loads } = heldChunk();
    const Screen = lazyScreen(chunk);
    render(<Screen name="Amina" />);
    await act(async () => loads[0].fail());
    expect(screen.getByText('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.')).toBeTruthy();
    expect(screen.queryByText('Ouverture de ta session…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Pressing retry must clear the failure at once and begin a second import, which is still
    // pending here.
    expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].arrive());
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
  });

  it('loads once for two quick opens', async () => {
    const { chunk, importer, loads } = heldChunk();
    const Screen = lazyScreen(chunk);
    render(
      <>
        <Screen name="Amina" />
        <Screen name="Yusuf" />
      </>,
    );
    // Repeated calls during a pending load return the very same object, so both screens wait on
    // one import.
    expect(chunk.load()).toBe(chunk.load());
    await act(async () => loads[0].arrive());
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
    expect(screen.getByText('Bonjour Yusuf')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('draws at once where the code is in the bundle (a device), running its module only then', () => {
    // Returns the component itself instead of a promise, so no waiting state comes in between and
    // `render` needs no async `act`.
    const importer = jest.fn(() => Greeting);
    const Screen = lazyScreen(createChunk(importer));
    expect(importer).not.toHaveBeenCalled();
    render(<Screen name="Amina" />);
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a sheet while it stays hidden', async () => {
    const { chunk, importer, loads } = heldChunk();
    // `visible` is optional, and comparing with `true` makes a missing value count as hidden.
    // While hidden, the wrapper returns null, not the waiting text.
    const Sheet = lazyScreen(chunk, { wantedWhen: (props) => props.visible === true });
    const view = render(<Sheet name="Amina" visible={false} />);
    expect(view.toJSON()).toBeNull();
    expect(importer).not.toHaveBeenCalled();
    view.rerender(<Sheet name="Amina" visible />);
    await act(async () => loads[0].arrive());
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
  });
});
