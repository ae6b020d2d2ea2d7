/*
 * Filters sample entries as the user types and lists the matches, or shows a card when there are
 * none. The query is the only state: the field, the clear control and the chips write it, and the
 * matches and the hint are worked out from it at each render. A press on a result calls
 * onStartQuiz, whichever entry it was.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { SearchField, SectionLabel, TintedTile } from '@/app/preview/previewWidgets';
import { matchingEntries, searchHint } from '@/app/preview/searchRules';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'RECHERCHER',
  placeholder: 'Rechercher un thème ou un quiz',
  clear: 'Effacer',
  emptyTitle: 'Aucun résultat',
  emptyText: 'Essaie un autre mot ou explore les thèmes proposés.',
  explore: 'Explorer rapidement',
} as const;

/**
 * Each word is at once the label, the key and the query of its chip, so the words must differ. A
 * chip may find nothing, as Hadith does.
 */
const CHIPS = ['Coran', 'Hadith', 'Famille'] as const;

export function SearchScreen({ onClose, onStartQuiz }: { onClose: () => void; onStartQuiz: () => void }) {
  // Starts empty, and an empty query matches all the entries, so the list is full on opening.
  const [query, setQuery] = useState('');
  // Derived instead of stored, so the list and the count in the hint cannot drift apart.
  const matches = matchingEntries(query);
  // Entry titles serve as keys and as accessible names, so two entries must not share one.
  // `entry.color` is a key of the palette `P`, not a colour value.
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose}>
      <SearchField value={query} onChange={setQuery} placeholder={TEXTS.placeholder} autoFocus>
        <Pressable onPress={() => setQuery('')} accessibilityRole="button" accessibilityLabel={TEXTS.clear} hitSlop={8}>
          <Icon name="x-mark-mini" size={18} color={P.muted} />
        </Pressable>
      </SearchField>
      <SectionLabel>{searchHint(query, matches.length)}</SectionLabel>
      {matches.length > 0 ? (
        <View style={previewStyles.list}>
          {matches.map((entry, index) => (
            <Pressable
              key={entry.title}
              onPress={onStartQuiz}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              style={[previewStyles.row, index > 0 && previewStyles.rowRule]}
            >
              <TintedTile color={P[entry.color]}>{entry.symbol}</TintedTile>
              <View style={previewStyles.rowText}>
                <Text style={previewStyles.rowTitle}>{entry.title}</Text>
                <Text style={previewStyles.rowDetail}>{entry.type}</Text>
              </View>
              <Icon name="chevron-right-mini" size={18} color={P.soft} />
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={[previewStyles.card, { alignItems: 'center' }]}>
          <Icon name="magnifying-glass-mini" size={24} color={P.muted} />
          <Text style={previewStyles.rowTitle}>{TEXTS.emptyTitle}</Text>
          <Text style={[previewStyles.rowDetail, { textAlign: 'center' }]}>{TEXTS.emptyText}</Text>
        </View>
      )}
      <SectionLabel>{TEXTS.explore}</SectionLabel>
      <View style={previewStyles.chips}>
        {CHIPS.map((chip) => (
          <Pressable key={chip} onPress={() => setQuery(chip)} accessibilityRole="button" accessibilityLabel={chip} style={previewStyles.chip}>
            <Text style={previewStyles.chipText}>{chip}</Text>
          </Pressable>
        ))}
      </View>
    </PreviewFrame>
  );
}
