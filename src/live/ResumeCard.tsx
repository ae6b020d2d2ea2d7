/*
 * Shows the room a player can go back to, with wording chosen by the room's status and one button
 * that calls onResume. The status is first mapped to untranslated texts, and the card translates
 * them as it renders, so the wording follows the locale in use at that moment. The caller owns the
 * busy flag, which blocks the button and changes its text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { N_, t } from '@/i18n';
import type { Room } from '@/multiplayer/room';
import { smallCapitals } from '@/ui/smallCapitals';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ResumeCardProps = {
  room: Room;
  title: string;
  /**
   * True while the return is under way; the caller must clear it for the button to work again.
   */
  busy: boolean;
  onResume: () => void;
};

/** The card's three texts by the room's status (source texts, translated when shown). */
export function resumeRows(status: Room['status']): { readonly eyebrow: string; readonly text: string; readonly button: string } {
  // The N_ calls here only mark the French source texts; what is returned must still go through t
  // before it is shown.
  if (status === 'results') {
    return { eyebrow: N_('PARTIE TERMINÉE'), text: N_('Le classement de ta dernière partie est prêt.'), button: N_('Voir le résultat') };
  }
  if (status === 'started') {
    return {
      eyebrow: N_('PARTIE EN COURS'),
      text: N_('Tu as quitté cette partie : ta place est gardée jusqu’à sa fin.'),
      button: N_('Reprendre ma partie'),
    };
  }
  // Any status other than 'results' and 'started' lands here, so a status added later would read
  // as an open room until it gets its own branch.
  return {
    eyebrow: N_('SALLE OUVERTE'),
    text: N_('Tu es déjà dans cette salle : retrouve-la pour continuer.'),
    button: N_('Reprendre ma partie'),
  };
}

/** The room the server still holds for the player, with the way back into it. */
export function ResumeCard({ room, title, busy, onResume }: ResumeCardProps) {
  // The button text is translated once because it serves twice: as the visible label and, joined
  // to the title, as the spoken one. While busy, the visible text becomes "Reprise…" but the
  // spoken name stays the same, and the busy state goes through stateProps.
  const rows = resumeRows(room.status);
  const button = t(rows.button);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.dot} />
        <Text numberOfLines={1} style={styles.eyebrow}>
          {t(rows.eyebrow)}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{t(rows.text)}</Text>
      <Pressable
        onPress={onResume}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={`${button} ${title}`}
        {...stateProps('button', { disabled: busy, busy })}
        style={({ pressed }) => [styles.button, busy && styles.busy, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.buttonText}>
          {busy ? t('Reprise…') : button}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: P.forest, borderRadius: radius.r20, padding: space.s16, gap: space.s6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.s7 },
  dot: { width: 8, height: 8, borderRadius: radius.r4, backgroundColor: shade.green66 },
  eyebrow: { ...smallCapitals(textSize.s10_5, 1.1), flexShrink: 1, color: P.goldSoft },
  title: { color: shade.white, fontSize: textSize.s17, fontWeight: '800' },
  text: { color: shade.green88, fontSize: textSize.s13, lineHeight: 19 },
  button: {
    marginTop: space.s6,
    minHeight: 44,
    borderRadius: radius.r14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s16,
    backgroundColor: P.gold,
  },
  busy: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  buttonText: { color: P.forest, fontSize: textSize.s14_5, fontWeight: '800' },
});
