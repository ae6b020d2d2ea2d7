/*
 * Lets the user choose the content language from the rows that languageRows builds out of the
 * availability. The choice is local state seeded by initialLanguage, while the rows and canSave
 * are worked out again on each render. The footer button hands the chosen code to onSave and then
 * closes; the back control closes without saving. With no rows, an offline card takes the list's
 * place.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { canSaveLanguage, languageRows } from '@/app/preview/languageRules';
import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { BodyTitle, InfoNote, PreviewButton } from '@/app/preview/previewWidgets';
import { StateCard } from '@/app/StateCard';
import type { ContentAvailability } from '@/product';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'LANGUE',
  title: 'Choisis la langue du contenu.',
  subtitle: 'Chaque activité indique sa disponibilité réelle, sans traduction de remplacement.',
  noneTitle: 'Langues indisponibles',
  noneText: 'Reconnecte-toi pour récupérer la liste officielle des langues.',
  note: 'Tu peux changer cette préférence à tout moment.',
  save: 'Enregistrer la langue',
} as const;

export type LanguageScreenProps = {
  /**
   * May be a code that no row has. No row is then marked and saving stays disabled until the user
   * presses one.
   */
  initialLanguage: string;
  /**
   * undefined is a normal case: it gives no rows, so the offline card shows and saving is
   * disabled.
   */
  availability: ContentAvailability | undefined;
  onSave: (code: string) => void;
  onClose: () => void;
};

export function LanguageScreen({ initialLanguage, availability, onSave, onClose }: LanguageScreenProps) {
  // Kept even while there are no rows. If the availability arrives later, the matching row is
  // selected at once, without an effect to copy the prop again.
  const [selected, setSelected] = useState(initialLanguage);
  const rows = languageRows(availability);
  const canSave = canSaveLanguage(rows, selected);
  // Doesn't check canSave itself; the disabled footer button is what keeps a code outside the rows
  // from getting here.
  const save = () => {
    // Saves first, so the caller has the new code before it is asked to leave the screen.
    onSave(selected);
    onClose();
  };
  return (
    <PreviewFrame
      title={TEXTS.header}
      onClose={onClose}
      footer={<PreviewButton label={TEXTS.save} icon="check-mini" onPress={save} disabled={!canSave} />}
    >
      <BodyTitle title={TEXTS.title} subtitle={TEXTS.subtitle} />
      {rows.length > 0 ? (
        <View style={previewStyles.list}>
          {rows.map((row, index) => {
            // Compares the code as it stands. The badge's upper case is for display: the row 'zz'
            // shows 'ZZ' but saves 'zz'.
            const active = row.code === selected;
            return (
              <Pressable
                key={row.code}
                onPress={() => setSelected(row.code)}
                accessibilityRole="radio"
                accessibilityLabel={row.name}
                {...stateProps('radio', { selected: active })}
                style={[previewStyles.row, index > 0 && previewStyles.rowRule, active && previewStyles.selected]}
              >
                <View style={[previewStyles.tile, { backgroundColor: active ? P.olive : P.paperDeep }]}>
                  <Text style={[previewStyles.tileText, { fontSize: textSize.s12, color: active ? P.card : P.olive }]}>
                    {row.code.toUpperCase()}
                  </Text>
                </View>
                <View style={previewStyles.rowText}>
                  <Text style={previewStyles.rowTitle}>{row.name}</Text>
                  <Text style={previewStyles.rowDetail}>{row.detail}</Text>
                </View>
                {active ? <Icon name="check-mini" size={18} color={P.olive} /> : <Icon name="chevron-right-mini" size={18} color={P.soft} />}
              </Pressable>
            );
          })}
        </View>
      ) : (
        <StateCard kind="offline" title={TEXTS.noneTitle} text={TEXTS.noneText} />
      )}
      <InfoNote text={TEXTS.note} />
    </PreviewFrame>
  );
}
