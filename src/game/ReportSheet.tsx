/*
 * Shows the form for reporting a question and sends it through the caller's action. One form
 * object holds the reason, place, texts and error; it is tied to a question id and replaced when
 * another question comes. Edits all pass through `edit`, and `send` reads the form as drawn at the
 * press. Success empties the texts, closes and thanks; failure leaves the sheet open with a
 * message.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  formFor,
  freshForm,
  REPORT_LOCATION_LABELS,
  REPORT_REASON_LABELS,
  reportArguments,
  type ReportForm,
  type ReportQuestion,
} from '@/game/reportSheetRules';
import { t } from '@/i18n';
import { failureMessage } from '@/multiplayer/apiClient';
import { REPORT_DESCRIPTION_MAX, REPORT_LOCATIONS, REPORT_REASONS, REPORT_SUGGESTION_MAX } from '@/multiplayer/questionReport';
import { useMounted } from '@/productKit/useMounted';
import { showAlert } from '@/ui/alert';
import { BottomSheet } from '@/ui/BottomSheet';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ReportSheetProps = {
  /** Every caller shows it exactly while a question id is set. */
  visible: boolean;
  /**
   * Without an id the send button is disabled and `send` returns at once.
   */
  questionId?: string | null;
  /**
   * Its promise tells the outcome: resolved counts as sent, rejected shows the failure in the
   * sheet.
   */
  onReportQuestion: ReportQuestion;
  /** The caller forgets its question id, which hides the sheet. */
  onClose: () => void;
};

/**
 * `V` ties the parts together: each possible value needs a label, and the selected value must be
 * one of them.
 */
type ChoicesProps<V extends string> = {
  title: string;
  values: readonly V[];
  labels: Readonly<Record<V, string>>;
  value: V;
  onSelect: (value: V) => void;
};

/** A heading and its chips, exactly one of them selected. */
function Choices<V extends string>({ title, values, labels, value, onSelect }: ChoicesProps<V>) {
  return (
    <>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.choices}>
        {values.map((choice) => {
          const selected = choice === value;
          // The label tables hold untranslated text; translating here, on each draw, follows the
          // language in use.
          const label = t(labels[choice]);
          return (
            <Pressable
              key={choice}
              onPress={() => onSelect(choice)}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...stateProps('button', { selected })}
              style={({ pressed }) => [styles.choice, selected && styles.chosen, pressed && styles.pressed]}
            >
              <Text style={[styles.choiceText, selected && styles.chosenText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/** The form to report an error in one question; the caller's action sends it. */
export function ReportSheet({ visible, questionId, onReportQuestion, onClose }: ReportSheetProps) {
  const [held, setHeld] = useState<ReportForm>(() => freshForm(questionId));
  // `formFor` has to return the very same object while the form still suits the question. A new
  // object on each call would make the comparison below fail every time, and the component would
  // redraw without end.
  const form = formFor(held, questionId);
  // Adjusting state while drawing: React draws again at once, before any effect runs.
  if (form !== held) setHeld(form);
  // Drives what is seen: the button's label and the disabled state of both buttons.
  const [sending, setSending] = useState(false);
  // Guards against a second press that comes before `sending` has been redrawn; a ref changes at
  // once, state does not.
  const inFlight = useRef(false);
  const mounted = useMounted();

  // Merges into the latest form and not the one of this render, so an edit made after the wait in
  // `send` does not undo what was typed meanwhile.
  const edit = (changes: Partial<ReportForm>) => setHeld((current) => ({ ...current, ...changes }));

  const send = async () => {
    if (!questionId || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // An earlier failure disappears as soon as a new try begins.
    edit({ error: undefined });
    try {
      // The arguments are built from the form of this render, so typing during the request does
      // not change what is sent.
      await onReportQuestion(questionId, ...reportArguments(form));
      // Only the texts are emptied; the reason and place stay chosen for this question.
      if (mounted.current) edit({ description: '', suggestion: '' });
      onClose();
      showAlert({ title: t('Merci'), message: t('Le signalement a été transmis à Tavren.'), buttonLabel: t('OK') });
    } catch (failure) {
      // Touches the error alone, so the user can press send again without filling in anything
      // twice.
      if (mounted.current) edit({ error: failureMessage(failure) });
    } finally {
      // Runs after success and failure alike; otherwise one failed report would block every later
      // one. The ref is released even after an unmount, but state is set only while mounted.
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Clears the error first: the form outlives a hidden sheet, and the old message would be there
  // when the same question is opened again.
  const close = () => {
    edit({ error: undefined });
    onClose();
  };

  // The sheet's own closing and the cancel button share `close`, so both clear the error.
  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      title={t('Signaler cette question')}
      subtitle={t('Choisis le problème, puis ajoute un détail si nécessaire.')}
      footer={
        <>
          <PrimaryButton label={sending ? t('Envoi…') : t('Envoyer')} onPress={() => void send()} disabled={sending || !questionId} />
          <SecondaryButton label={t('Annuler')} onPress={close} disabled={sending} />
        </>
      }
    >
      <Choices
        title={t('Quel est le problème ?')}
        values={REPORT_REASONS}
        labels={REPORT_REASON_LABELS}
        value={form.reason}
        onSelect={(reason) => edit({ reason })}
      />
      <Choices
        title={t('Où est le problème ?')}
        values={REPORT_LOCATIONS}
        labels={REPORT_LOCATION_LABELS}
        value={form.location}
        onSelect={(location) => edit({ location })}
      />
      <TextInput
        value={form.description}
        onChangeText={(description) => edit({ description })}
        placeholder={t('Précision facultative')}
        placeholderTextColor={P.muted}
        accessibilityLabel={t('Précision facultative')}
        multiline
        maxLength={REPORT_DESCRIPTION_MAX}
        style={[styles.input, styles.description]}
      />
      <Text style={styles.label}>{t('Correction suggérée')}</Text>
      <TextInput
        value={form.suggestion}
        onChangeText={(suggestion) => edit({ suggestion })}
        placeholder={t('Facultatif')}
        placeholderTextColor={P.muted}
        accessibilityLabel={t('Correction suggérée')}
        maxLength={REPORT_SUGGESTION_MAX}
        style={styles.input}
      />
      {form.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {form.error}
        </Text>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `chosen` and `pressed` come after `choice` in the chip's style list, so they override its border
 * and background or dim it without changing its size.
 */
const styles = StyleSheet.create({
  label: { color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  choice: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: space.s12,
    borderRadius: radius.r12,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  chosen: { borderColor: P.olive, backgroundColor: shade.oliveWash },
  pressed: { opacity: 0.85 },
  choiceText: { color: P.ink, fontSize: textSize.s13_5, fontWeight: '700' },
  chosenText: { color: P.olive, fontWeight: '800' },
  input: {
    minHeight: 46,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    paddingHorizontal: space.s12,
    paddingVertical: space.s10,
    color: P.ink,
    fontSize: textSize.s14_5,
  },
  description: { minHeight: 96, textAlignVertical: 'top' },
  error: { color: P.danger, fontSize: textSize.s13_5, fontWeight: '700' },
});
