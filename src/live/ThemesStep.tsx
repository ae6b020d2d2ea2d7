/*
 * Edits the themes and the difficulty of a room draft that the caller owns. Each choice builds a
 * new draft and hands it to onDraftChange, and the screen changes when that draft comes back as a
 * prop. The draft's language decides which themes can be picked.
 */
import { View } from 'react-native';

import { t } from '@/i18n';
import { roomDifficultyOptions } from '@/live/roomDifficulty';
import type { RoomDifficulty } from '@/multiplayer/room';
import { toggleCategory, type RoomDraft } from '@/multiplayer/roomDraft';
import { Choices } from '@/playKit/Choices';
import { playStyles } from '@/playKit/playStyles';
import { StepIntro } from '@/playKit/StepIntro';
import { ThemeTiles } from '@/playKit/ThemeTiles';
import { Text } from '@/ui/Text';
import { categorySupportsLanguage } from '@/wire/roomLanguages';

/** An offered theme, its label already translated. */
export type CategoryOption = { readonly id: string; readonly label: string };

export type ThemesStepProps = {
  draft: RoomDraft;
  categories: readonly CategoryOption[];
  /**
   * Gets the complete next draft, so the caller can store it as it is.
   */
  onDraftChange: (draft: RoomDraft) => void;
};

/** The themes of the questions, greyed where the draft's language has none, and the difficulty. */
export function ThemesStep({ draft, categories, onDraftChange }: ThemesStepProps) {
  // Checked and disabled are worked out separately: a theme that is in the draft but not offered
  // in its language shows as both.
  const tiles = categories.map((category) => ({
    id: category.id,
    label: category.label,
    checked: draft.categories.includes(category.id),
    disabled: !categorySupportsLanguage(category.id, draft.language),
  }));
  // The 'fiqh' theme stands as the test for a limited language: when it is unsupported, the hint
  // explains the greyed tiles. The difficulty change spreads the draft first, so the themes and
  // other fields are kept.
  return (
    <>
      <StepIntro title={t('Thèmes')} text={t('Choisis un ou plusieurs thèmes pour les questions de la partie.')} />
      <ThemeTiles tiles={tiles} onPress={(id) => onDraftChange(toggleCategory(draft, id))} />
      {categorySupportsLanguage('fiqh', draft.language) ? null : (
        <Text style={playStyles.hint}>{t('Dans cette langue, seuls les thèmes traduits sont proposés (Coran, Hadith & Sunna).')}</Text>
      )}
      <View style={playStyles.rows}>
        <Text style={playStyles.label}>{t('Difficulté')}</Text>
        <Choices<RoomDifficulty>
          label={t('Difficulté')}
          options={roomDifficultyOptions.map((option) => ({ value: option.id, label: t(option.label) }))}
          value={draft.difficulty}
          onSelect={(difficulty) => onDraftChange({ ...draft, difficulty })}
        />
      </View>
    </>
  );
}
