/*
 * Renders the chips and the player line on their own and checks the visible text, the spoken label
 * and the ring colour. The chips take duels that went through the real normalizer, so each case
 * names only the wire fields it is about. The player line takes plain props and needs no duel.
 */
import { render, screen } from '@testing-library/react-native';

import { normalizeAsyncDuel, type AsyncDuel } from '@/multiplayer/asyncDuel';
import { InfoChips } from '@/duels/InfoChips';
import { PlayerLine } from '@/duels/PlayerLine';
import { P } from '@/ui/tokens';
import { PlayerFace } from '@/ui/PlayerFace';

/**
 * Fails at once when the normalizer returns nothing, so a bad fixture is not mistaken for a fault
 * in the component.
 */
function duel(wire: Record<string, unknown>): AsyncDuel {
  const read = normalizeAsyncDuel({ token: 'tok', ...wire });
  if (!read) throw new Error('rejected');
  return read;
}

describe('InfoChips', () => {
  it('shows the themes, the question language as one spoken label, and the rounds', () => {
    render(<InfoChips duel={duel({ categories: ['quran', 'general', 'fiqh'], language: 'ar', round_count: 1 })} />);
    // Of three themes two are named and the rest counted, hence "+ 1".
    expect(screen.getByText('Coran + Mix Tavren + 1')).toBeTruthy();
    // The escapes are Unicode isolate marks around the Arabic name, which keep it from reordering
    // the French text; an exact match needs them.
    expect(screen.getByLabelText('Questions en \u2068العربية\u2069')).toBeTruthy();
    expect(screen.getByText('1 manche')).toBeTruthy();
  });

  it('leaves the language out when it is no room language', () => {
    render(<InfoChips duel={duel({ categories: ['quran'], language: 'zz', round_count: 4 })} />);
    expect(screen.queryByLabelText(/^Questions en/)).toBeNull();
    expect(screen.getByText('4 manches')).toBeTruthy();
  });
});

describe('PlayerLine', () => {
  it('rings a host in gold and tags a host who is the viewer twice', () => {
    render(<PlayerLine name="Amina" isHost isYou />);
    expect(screen.getByText('Hôte')).toBeTruthy();
    expect(screen.getByText('Toi')).toBeTruthy();
    // The viewer is also the host here, so gold wins over the viewer's olive.
    expect(screen.UNSAFE_getByType(PlayerFace).props.ring).toBe(P.gold);
  });

  it('rings the viewer in olive and no one else', () => {
    const { rerender } = render(<PlayerLine name="Amina" isHost={false} isYou />);
    expect(screen.UNSAFE_getByType(PlayerFace).props.ring).toBe(P.olive);
    rerender(<PlayerLine name="Yusuf" isHost={false} isYou={false} />);
    expect(screen.UNSAFE_getByType(PlayerFace).props.ring).toBeUndefined();
    expect(screen.queryByText('Toi')).toBeNull();
  });
});
