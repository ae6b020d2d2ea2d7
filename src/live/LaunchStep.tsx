/*
 * Shows the last choices before a room is launched: pace and visibility as radio cards, then a
 * recap and a button to the finer settings. The component holds no state of its own. Each choice
 * builds a whole new draft and hands it to the parent, and the selected cards and the recap change
 * only when that draft comes back as a prop. A duel skips both groups of cards and goes straight
 * to the recap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { features } from '@/features';
import { t, tn } from '@/i18n';
import { difficultyLabel } from '@/live/roomDifficulty';
import type { CategoryOption } from '@/live/ThemesStep';
import { applyPreset, DEFAULT_ROOM_NAME, roomPresets, type RoomDraft } from '@/multiplayer/roomDraft';
import { playStyles } from '@/playKit/playStyles';
import { RecapCard } from '@/playKit/RecapCard';
import { Icon } from '@/ui/Icon';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { roomLanguageLabel } from '@/wire/roomLanguages';

export type LaunchStepProps = {
  /**
   * The single source for what is selected and summed up; it has to be replaced after
   * onDraftChange for a press to show.
   */
  draft: RoomDraft;
  /**
   * Used only to turn the draft's category ids into labels for the summary.
   */
  categories: readonly CategoryOption[];
  /**
   * Receives the complete next draft, not just the changed fields, so the parent can store it as
   * it is.
   */
  onDraftChange: (draft: RoomDraft) => void;
  onCustomize: () => void;
};

/** The summary's line of themes, difficulty, language and visibility. */
export function launchSummaryLine(draft: RoomDraft, categories: readonly CategoryOption[]): string {
  // An id that has no matching option is shown as the id itself. With ids "a" and "b" and only "a"
  // known as "Histoire", the text is "Histoire + b".
  const themes = draft.categories.map((id) => categories.find((category) => category.id === id)?.label ?? id).join(' + ');
  // Left out of the line when the label is empty, so no double separator appears.
  const language = roomLanguageLabel(draft.language);
  // The order is themes, difficulty, language, visibility, joined by dots. An empty difficulty
  // label reads "Tous niveaux"; a private draft without a language label therefore gives three
  // parts instead of four.
  return [
    themes,
    difficultyLabel(draft.difficulty) || t('Tous niveaux'),
    ...(language ? [language] : []),
    draft.isPrivate ? t('Salle privée') : t('Salle publique classée'),
  ].join(' · ');
}

/** The pace and visibility of a group room, its summary, and the way to the finer settings. */
export function LaunchStep({ draft, categories, onDraftChange, onCustomize }: LaunchStepProps) {
  // Pace and visibility are offered for group rooms only; the recap and the customise button below
  // are drawn for duels as well.
  const group = !draft.duel;
  // Copies the draft and replaces only isPrivate, so the chosen preset, the themes and the other
  // settings survive a change of visibility.
  const set = (isPrivate: boolean) => onDraftChange({ ...draft, isPrivate });
  // A pace card is selected by comparing preset ids, while its press runs the draft through
  // applyPreset, so both must keep using the same id. In the recap a name made only of spaces is
  // trimmed to nothing and replaced by the default. The points line adds a plus sign to the
  // correct and bonus points but inserts wrongPoints unchanged, so any minus sign must already be
  // part of that value.
  return (
    <>
      {group ? (
        <View style={playStyles.rows}>
          <Text style={playStyles.label}>{t('Rythme')}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={t('Rythme')} style={styles.cards}>
            {roomPresets.map((preset) => (
              <RadioCard key={preset.id} selected={draft.preset === preset.id} onPress={() => onDraftChange(applyPreset(draft, preset.id))}>
                <Text style={styles.cardTitle}>{t(preset.label)}</Text>
                <Text style={styles.cardText}>{tn('{count} question', '{count} questions', preset.questions)}</Text>
                <Text style={styles.cardText}>{t('{seconds}s', { seconds: preset.seconds })}</Text>
              </RadioCard>
            ))}
          </View>
        </View>
      ) : null}
      {group ? (
        <View style={playStyles.rows}>
          <Text style={playStyles.sectionHeading}>{t('VISIBILITÉ')}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={t('VISIBILITÉ')} style={styles.cards}>
            <RadioCard selected={!draft.isPrivate} onPress={() => set(false)}>
              <Icon name="user-group-mini" size={20} color={draft.isPrivate ? P.muted : P.olive} />
              <Text style={styles.cardTitle}>{t('Publique · classée')}</Text>
              <Text style={styles.cardText}>
                {features.league
                  ? t('Visible dans les salons publics. La partie compte pour l’ELO et la ligue hebdomadaire.')
                  : t('Visible dans les salons publics. La partie compte pour l’ELO.')}
              </Text>
            </RadioCard>
            <RadioCard selected={draft.isPrivate} onPress={() => set(true)}>
              <Icon name="lock-closed-mini" size={20} color={draft.isPrivate ? P.olive : P.muted} />
              <Text style={styles.cardTitle}>{t('Privée · amicale')}</Text>
              <Text style={styles.cardText}>{t('Accessible par code ou invitation, sans classement public.')}</Text>
            </RadioCard>
          </View>
        </View>
      ) : null}
      <RecapCard
        title={draft.roomName.trim() || DEFAULT_ROOM_NAME()}
        figures={[
          { value: String(draft.maxPlayers), caption: t('joueurs') },
          { value: String(draft.questionCount), caption: t('questions') },
          { value: t('{seconds}s', { seconds: draft.secondsPerQuestion }), caption: t('par question') },
        ]}
      >
        <Text style={playStyles.text}>{launchSummaryLine(draft, categories)}</Text>
        <Text style={playStyles.hint}>
          {t('+{correctPoints} bonne réponse · {wrongPoints} mauvaise réponse · bonus +{bonusPoints}', {
            correctPoints: draft.correctPoints,
            wrongPoints: draft.wrongPoints,
            bonusPoints: draft.bonusPoints,
          })}
        </Text>
      </RecapCard>
      <SecondaryButton label={t('Personnaliser')} icon="adjustments-horizontal-mini" onPress={onCustomize} />
    </>
  );
}

/**
 * The children are the card's content; the selection comes from outside, so the group decides
 * which card is checked.
 */
type RadioCardProps = { selected: boolean; onPress: () => void; children: ReactNode };

/**
 * Draws one option of a radio group and reports the press. It does not uncheck its neighbours:
 * that follows from the new draft, against which the parent compares each card.
 */
function RadioCard({ selected, onPress, children }: RadioCardProps) {
  // The role and the checked state let a screen reader announce the card as a radio button. The
  // pressed style comes last in the list, so it applies on top of the selected one.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      {...stateProps('radio', { checked: selected })}
      style={({ pressed }) => [styles.card, selected && styles.cardSelected, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The zero flexBasis with flex 1 gives the cards of a row equal widths whatever their text. The
 * border keeps its width of 1.5 in both states and only changes colour, so selecting a card does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: space.s8 },
  card: {
    flex: 1,
    flexBasis: 0,
    gap: space.s4,
    paddingVertical: space.s12,
    paddingHorizontal: space.s10,
    borderRadius: radius.r16,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  cardSelected: { borderColor: P.olive, backgroundColor: shade.olive95 },
  pressed: { opacity: 0.88 },
  cardTitle: { color: P.ink, fontSize: textSize.s14_5, fontWeight: '800' },
  cardText: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 17 },
});
