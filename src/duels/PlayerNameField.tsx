import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ASYNC_NAME_MAX, capCodePoints, codePoints } from '@/duels/asyncDuelRules';
import { t } from '@/i18n';
import { playStyles } from '@/playKit/playStyles';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P } from '@/ui/tokens';
import { shownName } from '@/wire/shownName';

export type PlayerNameFieldProps = {
  /** The name as stored: a placeholder name is shown translated. */
  value: string;
  onChange: (name: string) => void;
  /** What stands under the field. */
  below?: ReactNode;
};

/** A duel's player name, counted and capped in code points. */
export function PlayerNameField({ value, onChange, below }: PlayerNameFieldProps) {
  const shown = shownName(value);
  return (
    <View style={playStyles.rows}>
      <View style={playStyles.sectionRow}>
        <Text style={playStyles.label}>{t('Nom du joueur')}</Text>
        <Text style={playStyles.hint}>{`${codePoints(shown).length}/${ASYNC_NAME_MAX}`}</Text>
      </View>
      <TextInput
        value={shown}
        // maxLength counts text units: twenty emoji take forty, and a cut there would split one.
        onChangeText={(text) => onChange(capCodePoints(text))}
        placeholder={t('Ton pseudo')}
        accessibilityLabel={t('Nom du joueur')}
        placeholderTextColor={P.muted}
        returnKeyType="done"
        autoCapitalize="words"
        style={playStyles.field}
      />
      {below}
    </View>
  );
}
