/*
 * Lays out a sample page for sharing a result: a score card, three figures, two tiles, a quoted
 * message and the ways out. What it shows is fixed text, apart from the copy tile, whose wording
 * follows one local flag. The other presses go straight to the parent's callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { FigureStrip, PreviewButton, SectionLabel, TextLink } from '@/app/preview/previewWidgets';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, shade, space, textSize } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'PARTAGER',
  score: '8/10',
  title: 'Belle session, Leonore.',
  text: "Ton rituel continue. Invite quelqu'un à jouer avec toi.",
  summary: 'TON RÉCAPITULATIF',
  group: 'ENVOYER À TON GROUPE',
  copy: 'Copier le lien',
  copied: 'Copié !',
  copyLine: 'À partager où tu veux',
  invite: 'Inviter un ami',
  inviteLine: 'Créer un défi privé',
  message: 'Je viens de terminer le quiz du jour. Tu me rejoins ?',
  again: 'Faire une autre session',
  home: "Retour à l'accueil",
} as const;

/**
 * Ready-made display strings, with their sign and separators, passed on unchanged. Nothing links
 * them to the score in the texts above, so a new sample result means editing both.
 */
const FIGURES = [
  { value: '+320', label: 'XP gagnés' },
  { value: '12', label: 'jours de série' },
  { value: '04:32', label: 'temps total' },
] as const;

export type ShareResultScreenProps = {
  onClose: () => void;
  /**
   * Separate from onClose: the frame receives that one and the link at the bottom calls this one,
   * so a parent can send them to different places.
   */
  onHome: () => void;
  onPlayAgain: () => void;
  onInvite: () => void;
};

export function ShareResultScreen({ onClose, onHome, onPlayAgain, onInvite }: ShareResultScreenProps) {
  // Goes from false to true at the first press, and nothing here sets it back, so the new label
  // stays until the screen unmounts.
  const [copied, setCopied] = useState(false);
  // The copy tile's accessible label and visible text are chosen by the same flag, so they agree
  // at all times. In the hero, the inline centring comes last in each style array because later
  // entries win over the shared styles.
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose}>
      <View style={[previewStyles.hero, { alignItems: 'center' }]}>
        <View style={previewStyles.heroDisc} />
        <Icon name="sparkles-mini" size={22} color={P.gold} />
        <Text style={styles.score}>{TEXTS.score}</Text>
        <Text style={[previewStyles.heroTitle, { textAlign: 'center' }]}>{TEXTS.title}</Text>
        <Text style={[previewStyles.heroText, { textAlign: 'center' }]}>{TEXTS.text}</Text>
      </View>
      <SectionLabel>{TEXTS.summary}</SectionLabel>
      <FigureStrip figures={FIGURES} />
      <SectionLabel>{TEXTS.group}</SectionLabel>
      <View style={previewStyles.tiles}>
        <Pressable
          onPress={() => setCopied(true)}
          accessibilityRole="button"
          accessibilityLabel={copied ? TEXTS.copied : TEXTS.copy}
          style={previewStyles.halfTile}
        >
          <Icon name="clipboard-document-mini" size={18} color={P.olive} />
          <Text style={previewStyles.rowTitle}>{copied ? TEXTS.copied : TEXTS.copy}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.copyLine}</Text>
        </Pressable>
        <Pressable onPress={onInvite} accessibilityRole="button" accessibilityLabel={TEXTS.invite} style={previewStyles.halfTile}>
          <Icon name="user-plus-mini" size={18} color={P.olive} />
          <Text style={previewStyles.rowTitle}>{TEXTS.invite}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.inviteLine}</Text>
        </Pressable>
      </View>
      <View style={[previewStyles.card, styles.message]}>
        <Text style={styles.quote}>“</Text>
        <Text style={[previewStyles.rowTitle, styles.quoted]}>{TEXTS.message}</Text>
      </View>
      <PreviewButton label={TEXTS.again} icon="arrow-path-mini" onPress={onPlayAgain} />
      <TextLink label={TEXTS.home} onPress={onHome} />
    </PreviewFrame>
  );
}

/**
 * The quotation mark is a Text of its own, so it can be much larger than the message. `quoted`
 * takes the remaining width, which makes the message wrap beside the mark, and its weight of 400
 * replaces that of the row title because it comes later in the array.
 */
const styles = StyleSheet.create({
  score: { color: shade.white, fontSize: textSize.s40, fontWeight: '800' },
  message: { flexDirection: 'row', gap: space.s10 },
  quote: { fontFamily: 'Georgia', fontSize: textSize.s44, lineHeight: 48, color: P.gold },
  quoted: { flex: 1, fontFamily: 'Georgia', fontWeight: '400', fontSize: textSize.s15, lineHeight: 22 },
});
