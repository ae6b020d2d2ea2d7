/*
 * Draws a guided path for beginners inside PreviewFrame: a hero with a progress bar, the list of
 * steps, and two tiles that lead to other ways of learning. It keeps no state and calculates
 * nothing; texts, steps and progress are constants. Control leaves through four callbacks. The
 * back control closes, the footer and the unlocked steps share onStart, and each tile has a
 * callback of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Pill } from '@/app/Pill';
import { PathSteps, type PathStep } from '@/app/preview/PathSteps';
import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { PreviewButton, SectionLabel } from '@/app/preview/previewWidgets';
import { Icon } from '@/ui/Icon';
import { ProgressBar } from '@/ui/ProgressBar';
import { Text } from '@/ui/Text';
import { P, radius, shade, withAlpha } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'PARCOURS DÉBUTANT',
  pill: 'PARCOURS GUIDÉ',
  title: 'Les fondations.',
  text: 'Un chemin doux pour prendre tes premiers repères et créer une habitude.',
  progress: '1 étape sur 4 · 25%',
  path: 'TON CHEMIN',
  further: 'POUR ALLER PLUS LOIN',
  adventure: 'Mode aventure',
  adventureLine: 'Avance par chapitres.',
  practice: 'Pratique libre',
  practiceLine: 'Choisis ton rythme.',
  start: "Commencer l'étape 2",
} as const;

/**
 * One step of four is done, which gives the 25% shown in the hero. That share isn't derived from
 * this list: the progress text and the bar's percent={25} are written out separately, and the
 * footer label names step 2 because 02 is the active one. Marking 02 as done would mean changing
 * the text and the bar to 2 of 4 and 50%, and the footer label to step 3. The numbers serve as
 * keys in PathSteps and must stay unique.
 */
export const BEGINNER_STEPS: readonly PathStep[] = [
  { number: '01', title: 'Les piliers de la foi', text: 'Les six croyances essentielles.', status: 'Terminé', state: 'done' },
  { number: '02', title: 'Les piliers de l’islam', text: 'Les cinq actes qui rythment la vie.', status: 'À commencer', state: 'active' },
  { number: '03', title: 'La prière', text: 'Ses moments, ses gestes et son sens.', status: 'Bientôt', state: 'locked' },
  { number: '04', title: 'Le Coran', text: 'Découvrir le livre et ses sourates.', status: 'Bientôt', state: 'locked' },
];

export type BeginnerPathScreenProps = {
  /**
   * Goes to the frame's back control; nothing on this screen calls it after another action.
   */
  onClose: () => void;
  /**
   * Called by the footer button and by steps 01 and 02 alike, without saying which. Steps 03 and
   * 04 are locked and never reach it.
   */
  onStart: () => void;
  /**
   * Separate from onStart because this tile opens another screen instead of starting a quiz; the
   * same holds for onPractice.
   */
  onAdventure: () => void;
  onPractice: () => void;
};

/**
 * The two tiles are written out instead of mapped from a list, since each has its own icon,
 * colours and callback. Their accessibilityLabel is the title alone, so the second line isn't part
 * of the button's name.
 */
export function BeginnerPathScreen({ onClose, onStart, onAdventure, onPractice }: BeginnerPathScreenProps) {
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose} footer={<PreviewButton label={TEXTS.start} icon="play-mini" onPress={onStart} />}>
      <LinearGradient colors={[P.forest, shade.green40]} style={previewStyles.hero}>
        <View style={previewStyles.heroDisc} />
        <Pill tone="gold">{TEXTS.pill}</Pill>
        <Text style={previewStyles.heroTitle}>{TEXTS.title}</Text>
        <Text style={previewStyles.heroText}>{TEXTS.text}</Text>
        <View style={styles.track}>
          <ProgressBar variant="plain" percent={25} color={P.gold} />
        </View>
        <Text style={previewStyles.heroText}>{TEXTS.progress}</Text>
      </LinearGradient>
      <SectionLabel>{TEXTS.path}</SectionLabel>
      <PathSteps steps={BEGINNER_STEPS} accent={P.olive} onStart={onStart} />
      <SectionLabel>{TEXTS.further}</SectionLabel>
      <View style={previewStyles.tiles}>
        <Pressable onPress={onAdventure} accessibilityRole="button" accessibilityLabel={TEXTS.adventure} style={previewStyles.halfTile}>
          <View style={[previewStyles.tile, { backgroundColor: P.goldSoft }]}>
            <Icon name="sparkles-mini" size={18} color={P.gold} />
          </View>
          <Text style={previewStyles.rowTitle}>{TEXTS.adventure}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.adventureLine}</Text>
        </Pressable>
        <Pressable onPress={onPractice} accessibilityRole="button" accessibilityLabel={TEXTS.practice} style={previewStyles.halfTile}>
          <View style={[previewStyles.tile, { backgroundColor: shade.green92 }]}>
            <Icon name="arrow-path-mini" size={18} color={P.olive} />
          </View>
          <Text style={previewStyles.rowTitle}>{TEXTS.practice}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.practiceLine}</Text>
        </Pressable>
      </View>
    </PreviewFrame>
  );
}

/**
 * overflow: 'hidden' clips what ProgressBar draws to the rounded corners of this wrapper. The
 * wrapper also supplies the unfilled part's colour, so removing it would change more than the
 * shape.
 */
const styles = StyleSheet.create({
  // A thin track on the dark hero: white at 22 % under the gold fill.
  track: { borderRadius: radius.r4, overflow: 'hidden', backgroundColor: withAlpha(shade.white, 0.22) },
});
