/*
 * Renders the mark alone and in a list, then checks the text it shows and its style. Styles are
 * flattened before comparing, since the component passes an array for the medal. Which ranks are
 * shared is worked out from the whole list and handed down as `tied`, because a mark knows its own
 * rank only.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RankMark } from '@/playKit/RankMark';
import { sharedRanks } from '@/multiplayer/medals';
import { P } from '@/ui/tokens';

// The mark is hidden from accessibility services, so every query must look at hidden elements.
const hidden = { includeHiddenElements: true };
const textStyle = (text: string) => StyleSheet.flatten(screen.getAllByText(text, hidden)[0].props.style);

describe('RankMark', () => {
  // The font size is 0.78 of the box, rounded: the default 28 gives 21.84, so 22, and 26 gives
  // 20.28, so 20.
  it.each([
    [undefined, 22, 28],
    [26, 20, 26],
  ])('draws the medal for size %p at %p units', (size, fontSize, lineHeight) => {
    render(<RankMark rank={1} size={size} />);
    expect(textStyle('🥇')).toMatchObject({ fontSize, lineHeight, textAlign: 'center', includeFontPadding: false });
    expect(screen.getByText('🥇', hidden).props.allowFontScaling).toBe(false);
  });

  it('shows the plain number of a shared place, and the medal of the next place when alone', () => {
    const ranks = [1, 1, 3];
    const shared = sharedRanks(ranks);
    render(
      <>
        {ranks.map((rank, row) => (
          <RankMark key={row} rank={rank} tied={shared.has(rank)} />
        ))}
      </>,
    );
    expect(screen.getAllByText('1', hidden)).toHaveLength(2);
    expect(screen.queryByText('🥇', hidden)).toBeNull();
    expect(screen.getByText('🥉', hidden)).toBeTruthy();
    expect(textStyle('1')).toMatchObject({
      color: P.olive,
      fontSize: 13.5,
      fontWeight: '900',
    });
  });

  it('is hidden from accessibility services', () => {
    render(<RankMark rank={5} />);
    // The default query skips hidden elements, so this pair proves the number is rendered yet
    // hidden.
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('5', hidden)).toBeTruthy();
  });
});
