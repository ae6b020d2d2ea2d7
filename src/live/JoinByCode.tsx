/*
 * Walks the player from typing a room code to choosing a language and joining. The parent owns the
 * step, the code and the language; this component keeps just what it needs to decide whether a
 * complete code moves on by itself. A completed code starts a short timer that asks the parent for
 * the language step, and the button there can ask sooner. Going back keeps the digits but switches
 * the automatic move off until the code is edited, otherwise the player would be sent forward
 * again at once.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { PIN_LENGTH } from '@/live/joinRules';
import type { JoinStep } from '@/live/joinRules';
import { PinBoxes } from '@/live/PinBoxes';
import type { BusyMarker } from '@/multiplayer/multiplayerController';
import { formatPin } from '@/multiplayer/waitingRoom';
import { FlowFrame } from '@/ui/FlowFrame';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { Notice } from '@/ui/Notice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import type { RoomLanguage } from '@/wire/roomLanguages';

export type JoinByCodeProps = {
  step: JoinStep;
  onStepChange: (step: JoinStep) => void;
  pin: string;
  onPinChange: (pin: string) => void;
  language: string;
  languages: readonly RoomLanguage[];
  onLanguageChange: (language: string) => void;
  dailyLimitText: string;
  busy: BusyMarker | undefined;
  error: string | undefined;
  onClearError: () => void;
  onJoin: () => void;
  onRooms: () => void;
  onClose: () => void;
};

/** How long a complete code stays on the code step before the language step shows. */
export const AUTO_ADVANCE_MS = 250;

/** Joining by code in two steps: the six digits, then the language of the player's questions. */
export function JoinByCode(props: JoinByCodeProps) {
  const { step, onStepChange, pin, onPinChange, language, languages, onLanguageChange, dailyLimitText, busy, error, onClearError } = props;
  // Checks length alone; whether the room exists is learnt after `onJoin`.
  const complete = pin.length === PIN_LENGTH;
  // Back on the code step the six digits are kept; only an edit moves on again by itself.
  const [armed, setArmed] = useState(true);
  // Remembers the step of the last render so that a change can be noticed during rendering. It
  // starts equal to `step`, so opening on the code step leaves `armed` true.
  const [seenStep, setSeenStep] = useState(step);
  // Setting state while rendering makes React render again at once, before effects run, so a
  // return to the code step is disarmed before the timer effect could see it. The comparison stops
  // the loop: on the next pass both steps are equal.
  if (seenStep !== step) {
    setSeenStep(step);
    if (step === 'code') setArmed(false);
  }
  // With six digits, typing the last one turns this true and the language step follows after 250
  // ms. Coming back with the same six digits leaves it false, since `armed` is off.
  const advancing = step === 'code' && complete && armed;
  // The cleanup cancels the timer on an edit, a step change or unmount, so pressing the button
  // first does not lead to a second move. `pin` is a dependency so that changing a digit restarts
  // the wait; a new `onStepChange` function restarts it too.
  useEffect(() => {
    if (!advancing) return undefined;
    const timer = setTimeout(() => onStepChange('language'), AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [advancing, pin, onStepChange]);

  // Used by the back arrow and the edit button. The error is cleared first because the banner
  // appears on both steps and would otherwise follow the player to the code.
  const toCode = () => {
    onClearError();
    onStepChange('code');
  };
  // Retry dismisses the message; joining again takes another press on the main button.
  const banner = error ? <Notice message={error} retry={onClearError} /> : undefined;
  const stepper = { index: step === 'code' ? 0 : 1, labels: [t('Code'), t('Langue')] };

  if (step === 'code') {
    return (
      <FlowFrame
        title={t('REJOINDRE')}
        onBack={props.onClose}
        stepper={stepper}
        banner={banner}
        footer={
          <View style={styles.footer}>
            <PrimaryButton label={t('Suivant')} onPress={() => onStepChange('language')} disabled={!complete} />
            <SecondaryButton label={t('Voir les salons publics')} onPress={props.onRooms} />
          </View>
        }
      >
        <View style={styles.hero}>
          <GeneratedIcon kind="join-code" size={72} />
          <Text accessibilityRole="header" style={styles.title}>
            {t('Entre le code à 6 chiffres.')}
          </Text>
          <Text style={styles.text}>{t('Le serveur vérifie l’existence, la capacité et ton accès à la salle.')}</Text>
        </View>
        <PinBoxes
          pin={pin}
          onChange={(next) => {
            // Arms the automatic move on a real edit and ignores a report of the same code. After
            // a return, deleting the last digit arms it, and typing it again moves on.
            if (next !== pin) setArmed(true);
            onPinChange(next);
          }}
          autoFocus
        />
        <Text style={styles.limit}>{dailyLimitText}</Text>
      </FlowFrame>
    );
  }

  // Other `busy` values leave the button usable. It also requires a complete code, because the
  // parent could show this step with a shorter one.
  const joining = busy === 'join';
  // The code is spaced out for screen readers, "123456" becoming "1 2 3 4 5 6", so that it is read
  // as digits and not as one number.
  return (
    <FlowFrame
      title={t('REJOINDRE')}
      onBack={toCode}
      stepper={stepper}
      banner={banner}
      footer={
        <PrimaryButton label={joining ? t('Vérification…') : t('Rejoindre la salle')} onPress={props.onJoin} disabled={!complete || joining} />
      }
    >
      <View style={styles.codeCard}>
        <View style={styles.codeText}>
          <Text style={styles.caption}>{t('CODE DE LA SALLE')}</Text>
          <Text accessibilityLabel={pin.split('').join(' ')} allowFontScaling={false} style={styles.code}>
            {formatPin(pin)}
          </Text>
        </View>
        <Pressable
          onPress={toCode}
          accessibilityRole="button"
          accessibilityLabel={t('Modifier le code')}
          hitSlop={6}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <Icon name="pencil-square-mini" size={15} color={P.olive} />
          <Text numberOfLines={1} style={styles.editText}>
            {t('Modifier le code')}
          </Text>
        </Pressable>
      </View>
      <Text accessibilityRole="header" style={styles.section}>
        {t('Langue de tes questions')}
      </Text>
      <LanguagePicker value={language} onChange={onLanguageChange} options={languages} label={t('Langue de tes questions')} />
      <Text style={styles.text}>
        {t('Chaque joueur reçoit les questions dans la langue qu’il choisit, même si la salle a été créée dans une autre.')}
      </Text>
    </FlowFrame>
  );
}

/**
 * `writingDirection` is fixed on the code so its digit groups keep their order in a right-to-left
 * language.
 */
const styles = StyleSheet.create({
  footer: { gap: space.s10 },
  hero: { alignItems: 'center', gap: space.s8, paddingVertical: space.s8 },
  title: { color: P.ink, fontSize: textSize.s21, fontWeight: '800', textAlign: 'center' },
  text: { color: P.muted, fontSize: textSize.s13_5, lineHeight: 19, textAlign: 'center' },
  limit: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18, textAlign: 'center' },
  codeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    backgroundColor: P.card,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    padding: space.s14,
  },
  codeText: { flex: 1, gap: space.s2 },
  caption: { ...smallCapitals(textSize.s10_5, 1.1), color: P.muted },
  code: { color: P.ink, fontSize: textSize.s26, fontWeight: '800', letterSpacing: 2, writingDirection: 'ltr' },
  edit: { flexDirection: 'row', alignItems: 'center', gap: space.s5, flexShrink: 1 },
  editText: { flexShrink: 1, color: P.olive, fontSize: textSize.s13, fontWeight: '800' },
  pressed: { opacity: 0.75 },
  section: { color: P.ink, fontSize: textSize.s16, fontWeight: '800' },
});
