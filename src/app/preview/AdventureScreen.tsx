/*
 * Draws a chapter-by-chapter story path inside PreviewFrame: a gradient hero with figures, the
 * chapter list and a closing note. Everything shown comes from constants, and the screen holds no
 * state, so the two callbacks are its whole link to the caller. onClose goes to the frame's back
 * control. onStart is reached from the footer button and, through PathSteps, from each chapter
 * that isn't locked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Pill } from '@/app/Pill';
import { PathSteps, type PathStep } from '@/app/preview/PathSteps';
import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { InfoNote, PreviewButton, SectionLabel } from '@/app/preview/previewWidgets';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, shade, space, textSize, withAlpha } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'MODE AVENTURE',
  pill: 'CHAPITRE 2 SUR 3',
  title: 'Le fil de la lumière.',
  text: 'Une histoire en petites étapes, pour apprendre en avançant.',
  chapters: 'LES CHAPITRES',
  hint: 'Chaque chapitre se termine par une courte récompense et un rappel à garder.',
  start: "Continuer l'aventure",
} as const;

/**
 * The label is also the React key in the hero row, so two figures can't share one. Values are
 * strings because '+240' is printed with its sign and nothing is calculated from them.
 */
const FIGURES = [
  { value: '3', label: 'chapitres' },
  { value: '12', label: 'minutes' },
  { value: '+240', label: 'XP max' },
] as const;

/**
 * Chapter 01 is done and 02 is active, which is what the pill 'CHAPITRE 2 SUR 3' says. The pill,
 * the figure '3' and this list are separate constants, so adding a chapter means changing all
 * three. PathSteps uses number as its key, so it has to be unique here.
 */
export const ADVENTURE_CHAPTERS: readonly PathStep[] = [
  { number: '01', title: 'L’aube de la révélation', text: 'Les premiers versets révélés.', status: 'Terminé', state: 'done' },
  { number: '02', title: 'La lumière partagée', text: 'Les premiers compagnons.', status: 'Disponible', state: 'active' },
  { number: '03', title: 'Le voyage vers Médine', text: 'Une nouvelle communauté.', status: 'À débloquer', state: 'locked' },
];

/**
 * onStart carries no argument: the footer, chapter 01 and chapter 02 all make the same call, and
 * the caller can't tell them apart.
 */
export function AdventureScreen({ onClose, onStart }: { onClose: () => void; onStart: () => void }) {
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose} footer={<PreviewButton label={TEXTS.start} icon="play-mini" onPress={onStart} />}>
      <LinearGradient colors={[P.plum, shade.red64]} style={previewStyles.hero}>
        <View style={previewStyles.heroDisc} />
        <Icon name="sparkles-mini" size={72} color={withAlpha(shade.white, 0.18)} style={styles.sparkle} />
        <Pill tone="gold">{TEXTS.pill}</Pill>
        <Text style={previewStyles.heroTitle}>{TEXTS.title}</Text>
        <Text style={[previewStyles.heroText, { color: withAlpha(shade.white, 0.8) }]}>{TEXTS.text}</Text>
        <View style={styles.figures}>
          {FIGURES.map((figure) => (
            <View key={figure.label}>
              <Text style={[previewStyles.heroTitle, { fontSize: textSize.s18 }]}>{figure.value}</Text>
              <Text style={[previewStyles.heroText, { fontSize: textSize.s11 }]}>{figure.label}</Text>
            </View>
          ))}
        </View>
      </LinearGradient>
      <SectionLabel>{TEXTS.chapters}</SectionLabel>
      <PathSteps steps={ADVENTURE_CHAPTERS} accent={P.plum} onStart={onStart} />
      <InfoNote text={TEXTS.hint} style={{ backgroundColor: P.goldSoft }} iconColor={P.gold} />
    </PreviewFrame>
  );
}

/**
 * The sparkle is positioned absolutely so it takes no room in the hero's column, and `end` instead
 * of `right` moves it to the other side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  sparkle: { position: 'absolute', bottom: 8, end: 12 },
  figures: { flexDirection: 'row', gap: space.s26, marginTop: space.s6 },
});
