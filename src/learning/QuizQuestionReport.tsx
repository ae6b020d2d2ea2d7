/*
 * Lets a player flag a problem with a quiz question through a form that opens in place. The
 * component shows one of four things: nothing without a question id, a thank-you line once sent, a
 * link while closed, or the form. Sending hands the id, the reason and the prepared description to
 * the caller's function, and the outcome either replaces the form with the thanks or shows the
 * error inside it. A ref blocks repeated sends, while the `sending` state disables the controls.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { QUESTION_REPORT_REASONS, REPORT_DETAIL_MAX, reportDescription, type QuestionReportType } from '@/learning/questionReportReasons';
import { productErrorMessage } from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { useMounted } from '@/productKit/useMounted';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, space, textSize } from '@/ui/tokens';

/**
 * The resolved value is ignored; only success or rejection matters, and the rejection supplies the
 * error shown in the form.
 */
export type ReportQuizQuestion = (questionId: string, reportType: QuestionReportType, description?: string) => Promise<unknown>;

export type QuizQuestionReportProps = {
  questionId: string | undefined;
  onReportQuestion: ReportQuizQuestion;
};

/** The link under a learning question that opens a small form to flag a problem with it. */
export function QuizQuestionReport({ questionId, onReportQuestion }: QuizQuestionReportProps) {
  const [open, setOpen] = useState(false);
  // Preselected, so a report always has a reason even if the player touches no radio.
  const [reason, setReason] = useState<QuestionReportType>('unclear_question');
  const [detail, setDetail] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [failure, setFailure] = useState<string>();
  // The send is started without handing its completion to the button, so the form guards itself.
  const sendLock = useRef(false);
  const mounted = useMounted();

  // Comes after all the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (!questionId) return null;

  // Checked before `open`. Nothing sets `sent` back to false, so the link does not return while
  // this instance stays mounted.
  if (sent) {
    return (
      <View style={styles.line}>
        <Icon name="check-circle-mini" size={13} color={P.success} />
        <Text style={styles.sent}>{t('Signalement envoyé, merci.')}</Text>
      </View>
    );
  }

  if (!open) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} hitSlop={6} style={styles.line}>
        <Icon name="flag-mini" size={13} color={P.muted} />
        <Text style={styles.link}>{t('Signaler un problème sur cette question')}</Text>
      </Pressable>
    );
  }

  const send = () => {
    // `sending` only changes what the next render sees; the ref already blocks a second press that
    // arrives before it.
    if (sendLock.current) return;
    sendLock.current = true;
    setSending(true);
    // Removes the previous attempt's error so it does not stand beside "Envoi…".
    setFailure(undefined);
    onReportQuestion(questionId, reason, reportDescription(detail))
      .then(
        () => {
          // The player may have left the question while the request ran, so state is only set
          // while the form is mounted.
          if (!mounted.current) return;
          setSent(true);
          setOpen(false);
          setDetail('');
        },
        (error: unknown) => {
          // Reason and detail are left as they were, so the same report can be sent again at once.
          if (mounted.current) setFailure(productErrorMessage(error));
        },
      )
      .finally(() => {
        // Runs after success and failure alike. The lock is released first and without a mounted
        // check, since it is a ref and draws nothing.
        sendLock.current = false;
        if (mounted.current) setSending(false);
      });
  };

  // Closes the form and drops the error but keeps the reason and the detail, which reappear on
  // reopening. The button is disabled during a send, so the form cannot be closed while one is
  // running.
  const cancel = () => {
    setOpen(false);
    setFailure(undefined);
  };

  return (
    <View style={[productStyles.card, styles.form]}>
      <Text style={productStyles.title}>{t('Signaler cette question')}</Text>
      <Text style={productStyles.muted}>{t('Choisis le problème, puis ajoute un détail si nécessaire.')}</Text>
      <View accessibilityRole="radiogroup" style={productStyles.pillRow}>
        {QUESTION_REPORT_REASONS.map((option) => {
          // The reason is a single value, so at most one radio is chosen and pressing another
          // moves the choice.
          const chosen = option.type === reason;
          return (
            <Pressable
              key={option.type}
              accessibilityRole="radio"
              {...stateProps('radio', { checked: chosen, disabled: sending })}
              disabled={sending}
              onPress={() => setReason(option.type)}
              style={[productStyles.pill, chosen && productStyles.pillActive]}
            >
              <Text style={productStyles.pillText}>{t(option.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        value={detail}
        onChangeText={setDetail}
        placeholder={t('Précision facultative')}
        placeholderTextColor={P.muted}
        multiline
        maxLength={REPORT_DETAIL_MAX}
        editable={!sending}
        style={styles.input}
      />
      {failure ? <Text style={productStyles.errorText}>{failure}</Text> : null}
      <Button label={sending ? t('Envoi…') : t('Envoyer le signalement')} onPress={send} disabled={sending} />
      <Button label={t('Annuler')} onPress={cancel} secondary disabled={sending} />
    </View>
  );
}

/**
 * `textAlignVertical` makes Android start the text at the top of the tall input instead of its
 * middle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s5, alignSelf: 'flex-start', paddingVertical: space.s4 },
  link: { color: P.muted, fontSize: textSize.s13, fontWeight: '700' },
  sent: { color: P.success, fontSize: textSize.s13, fontWeight: '700' },
  form: { gap: space.s12 },
  input: {
    minHeight: 84,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.paper,
    paddingHorizontal: space.s12,
    paddingVertical: space.s10,
    color: P.ink,
    fontSize: textSize.s14,
    textAlignVertical: 'top',
  },
});
