/*
 * Lets the user choose a display mode and stronger contrast, keeping both as a local draft until
 * they are saved. The initial props seed the draft, and presses on the rows and the toggle change
 * nothing else. The footer button hands both values to onSave and then closes. The frame's back
 * control calls onClose alone, so leaving that way drops the draft.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APPEARANCE_MODES, type AppearanceMode } from '@/app/preview/appearanceModes';
import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles, tint } from '@/app/preview/previewStyles';
import { BodyTitle, InfoNote, PreviewButton, SectionLabel, Toggle } from '@/app/preview/previewWidgets';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, space } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'APPARENCE',
  title: 'Une interface qui te ressemble.',
  subtitle: 'Choisis le mode le plus confortable pour apprendre à tout moment.',
  theme: 'THÈME',
  accessibility: 'ACCESSIBILITÉ',
  badge: 'Aa',
  contrast: 'Contraste renforcé',
  contrastLine: 'Rendre les textes plus lisibles',
  note: "Le mode choisi s'applique à toute la maquette.",
  save: "Enregistrer l'apparence",
} as const;

export type AppearanceScreenProps = {
  /**
   * Typed as a plain string, so it may be a name that APPEARANCE_MODES lacks. With 'Sépia', for
   * example, no row is marked as selected, and saving without pressing a row hands 'Sépia' back
   * unchanged.
   */
  initialMode: string;
  initialContrast: boolean;
  /**
   * Gets both values on each save, including one the user didn't touch.
   */
  onSave: (mode: string, contrast: boolean) => void;
  onClose: () => void;
};

/**
 * Paints with the colours of the mode it is given, not those of the current look, so each row
 * previews itself. It reads the first two entries of mode.lines: one for the 70% bar, one for the
 * shorter 45% bar.
 */
function Miniature({ mode }: { mode: AppearanceMode }) {
  return (
    <View style={[styles.miniature, { backgroundColor: mode.background }]}>
      <View style={[styles.miniCard, { backgroundColor: mode.card }]}>
        <View style={[styles.miniLine, { backgroundColor: mode.lines[0], width: '70%' }]} />
        <View style={[styles.miniLine, { backgroundColor: mode.lines[1], width: '45%' }]} />
      </View>
    </View>
  );
}

export function AppearanceScreen({ initialMode, initialContrast, onSave, onClose }: AppearanceScreenProps) {
  // useState reads its argument on the first render only. A new initialMode or initialContrast
  // doesn't reach a screen that is already open; it has to be mounted again to pick them up.
  const [mode, setMode] = useState(initialMode);
  // The toggle flips this through the updater form, so two presses handled before a render cancel
  // out instead of both writing the same value.
  const [contrast, setContrast] = useState(initialContrast);
  const save = () => {
    // Saving comes before closing, so the caller already has the new values when it is asked to
    // move away from this screen.
    onSave(mode, contrast);
    onClose();
  };
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose} footer={<PreviewButton label={TEXTS.save} icon="check-mini" onPress={save} />}>
      <BodyTitle title={TEXTS.title} subtitle={TEXTS.subtitle} />
      <SectionLabel>{TEXTS.theme}</SectionLabel>
      {APPEARANCE_MODES.map((entry) => {
        // The name is at once the React key, the spoken label, the compared value and what gets
        // saved. Renaming a mode therefore leaves earlier saved values without a matching row.
        const active = entry.name === mode;
        return (
          <Pressable
            key={entry.name}
            onPress={() => setMode(entry.name)}
            accessibilityRole="radio"
            accessibilityLabel={entry.name}
            {...stateProps('radio', { selected: active })}
            style={[previewStyles.list, previewStyles.row, active && previewStyles.selected]}
          >
            <Miniature mode={entry} />
            <View style={previewStyles.rowText}>
              <Text style={previewStyles.rowTitle}>{entry.name}</Text>
              <Text style={previewStyles.rowDetail}>{entry.line}</Text>
            </View>
            {active ? <Icon name="check-mini" size={18} color={P.olive} /> : null}
          </Pressable>
        );
      })}
      <SectionLabel>{TEXTS.accessibility}</SectionLabel>
      <View style={[previewStyles.list, previewStyles.row]}>
        <View style={[previewStyles.tile, { backgroundColor: tint(P.olive) }]}>
          <Text style={[previewStyles.tileText, { color: P.olive }]}>{TEXTS.badge}</Text>
        </View>
        <View style={previewStyles.rowText}>
          <Text style={previewStyles.rowTitle}>{TEXTS.contrast}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.contrastLine}</Text>
        </View>
        <Toggle on={contrast} label={TEXTS.contrast} onPress={() => setContrast((current) => !current)} />
      </View>
      <InfoNote text={TEXTS.note} />
    </PreviewFrame>
  );
}

/**
 * The card fills what the padding leaves of the 56 by 44 box. The bars' widths are set in
 * Miniature because they are what differs between the two.
 */
const styles = StyleSheet.create({
  miniature: { width: 56, height: 44, borderRadius: radius.r10, padding: space.s6, justifyContent: 'center' },
  miniCard: { flex: 1, borderRadius: radius.r6, padding: space.s5, gap: space.s4, justifyContent: 'center' },
  miniLine: { height: 4, borderRadius: radius.r2 },
});
