/*
 * Edits a daily reminder: an on/off switch, a time and a set of weekdays, with a sample sentence
 * that follows the edits as they are made. All three values are local drafts seeded from the
 * props. They leave the screen together when the footer button is pressed, while closing from the
 * frame discards them. The sentence depends on the switch and the time only, so changing days does
 * not alter it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { PreviewButton, SectionLabel, Toggle } from '@/app/preview/previewWidgets';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'RAPPEL QUOTIDIEN',
  heroTitle: 'Un rendez-vous pour toi.',
  heroText: 'Choisis un moment calme pour garder ta série vivante.',
  switchTitle: 'Rappel activé',
  on: 'Tu recevras une invitation chaque jour',
  off: 'Les rappels sont en pause',
  timeLabel: 'HEURE DU RAPPEL',
  everyDay: 'Chaque jour',
  daysLabel: 'JOURS DE LA SEMAINE',
  previewTitle: 'Aperçu du rappel',
  previewOff: "Active le rappel pour voir l'aperçu.",
  save: 'Enregistrer le rappel',
} as const;

/** Monday first. */
const DAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

/**
 * Builds the sample sentence under the form. With the switch on and "18:30" it gives « Ton quiz de
 * 5 minutes t'attend à 18:30. »; with the switch off the time is ignored and a hint to activate
 * the reminder appears instead.
 */
export function reminderPreview(enabled: boolean, time: string): string {
  return enabled ? `« Ton quiz de 5 minutes t'attend à ${time}. »` : TEXTS.previewOff;
}

export type ReminderScreenProps = {
  initialEnabled: boolean;
  initialTime: string;
  /**
   * One flag per weekday in the order of `DAY_LETTERS`, so index 0 is Monday and index 6 is
   * Sunday. It needs seven entries: a press only flips entries that exist, so a day beyond the end
   * of a shorter list could not be switched on.
   */
  initialDays: readonly boolean[];
  /**
   * Gets the three drafts as they stand, even when the reminder is off, so the time and days are
   * still reported in that case.
   */
  onSave: (enabled: boolean, time: string, days: readonly boolean[]) => void;
  onClose: () => void;
};

export function ReminderScreen({ initialEnabled, initialTime, initialDays, onSave, onClose }: ReminderScreenProps) {
  // Like the other two drafts, this takes its prop at mount only; a later change of the prop does
  // not overwrite what the user has set.
  const [enabled, setEnabled] = useState(initialEnabled);
  // Kept as the text typed, not as a parsed time, so a half-typed value such as "18:" appears in
  // the sample sentence right away. The field's limit of five characters fits "18:30".
  const [time, setTime] = useState(initialTime);
  // Replaced by a new array on each press and never changed in place, so the caller's
  // `initialDays` stays as it was and React notices the update.
  const [days, setDays] = useState<readonly boolean[]>(initialDays);
  // Hands over the drafts before closing, since `onClose` may remove this screen and its state.
  const save = () => {
    onSave(enabled, time, days);
    onClose();
  };
  // The day buttons use their index as key because the letter M stands for two days and would
  // clash. The index also picks the flag to flip: pressing the third button turns [true, true,
  // false, …] into [true, true, true, …] and leaves the rest alone.
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose} footer={<PreviewButton label={TEXTS.save} icon="check-mini" onPress={save} />}>
      <View style={[previewStyles.hero, styles.hero]}>
        <View style={[previewStyles.tile, { backgroundColor: P.card }]}>
          <Icon name="clock-mini" size={20} color={P.gold} />
        </View>
        <View style={previewStyles.rowText}>
          <Text style={[previewStyles.rowTitle, { fontSize: textSize.s17 }]}>{TEXTS.heroTitle}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.heroText}</Text>
        </View>
      </View>
      <View style={[previewStyles.list, previewStyles.row]}>
        <Icon name="sparkles-mini" size={18} color={P.olive} />
        <View style={previewStyles.rowText}>
          <Text style={previewStyles.rowTitle}>{TEXTS.switchTitle}</Text>
          <Text style={previewStyles.rowDetail}>{enabled ? TEXTS.on : TEXTS.off}</Text>
        </View>
        <Toggle on={enabled} label={TEXTS.switchTitle} onPress={() => setEnabled((current) => !current)} />
      </View>
      <SectionLabel>{TEXTS.timeLabel}</SectionLabel>
      <View style={previewStyles.field}>
        <Icon name="clock-mini" size={18} color={P.muted} />
        <TextInput
          value={time}
          onChangeText={setTime}
          maxLength={5}
          keyboardType="numbers-and-punctuation"
          accessibilityLabel={TEXTS.timeLabel}
          style={previewStyles.fieldInput}
        />
        <Text style={previewStyles.rowDetail}>{TEXTS.everyDay}</Text>
      </View>
      <SectionLabel>{TEXTS.daysLabel}</SectionLabel>
      <View style={styles.days}>
        {DAY_LETTERS.map((letter, index) => (
          <Pressable
            key={index}
            onPress={() => setDays((current) => current.map((on, day) => (day === index ? !on : on)))}
            accessibilityRole="checkbox"
            accessibilityLabel={letter}
            {...stateProps('checkbox', { checked: days[index] })}
            style={[styles.day, days[index] && styles.dayOn]}
          >
            <Text style={[previewStyles.chipText, { color: days[index] ? shade.white : P.muted }]}>{letter}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[previewStyles.list, previewStyles.row]}>
        <Icon name="bell-mini" size={18} color={P.olive} />
        <View style={previewStyles.rowText}>
          <Text style={previewStyles.rowTitle}>{TEXTS.previewTitle}</Text>
          <Text style={previewStyles.rowDetail}>{reminderPreview(enabled, time)}</Text>
        </View>
      </View>
    </PreviewFrame>
  );
}

/**
 * Each day button takes an equal share of the row and stays square through `aspectRatio`, up to 44
 * wide. Seven full-size buttons fill 308, and `space-between` spreads any width left over as gaps.
 * `dayOn` follows `day` in the style list, so its fill and border replace the plain ones.
 */
const styles = StyleSheet.create({
  hero: { backgroundColor: P.goldSoft, flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  days: { flexDirection: 'row', justifyContent: 'space-between', gap: space.s6 },
  day: {
    flex: 1,
    aspectRatio: 1,
    maxWidth: 44,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: P.olive, borderColor: P.olive },
});
