/*
 * Turns the closed question, the player's answer and the server's state into the correction
 * screen. The verdict and the row states come from one correctionView call, so the banner and the
 * answer rows agree. The footer shows how many players are ready, the time left and the button to
 * go on. A long explanation is cut in the card and can be opened whole in a bottom sheet, whose
 * visibility is the state this component itself declares.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnswerRow } from '@/game/AnswerRow';
import { correctionView, isLongExplanation, type Verdict } from '@/game/correctionRules';
import { gameFrame, type GameScreenProps } from '@/game/gameFrame';
import type { SubmittedAnswer } from '@/game/questionRules';
import { viewerIds } from '@/game/viewer';
import { t, useUiLocale } from '@/i18n';
import type { AnswerReward } from '@/multiplayer/answerReward';
import type { LiveQuestion } from '@/multiplayer/gameState';
import { serverAnswerOf } from '@/multiplayer/liveRules';
import { readerReference } from '@/multiplayer/reviewReference';
import { buildPlayersStrip, pointsText } from '@/playKit/playersStrip';
import { PlayersStripView } from '@/playKit/PlayersStripView';
import { ReportPill } from '@/playKit/ReportPill';
import { BottomSheet } from '@/ui/BottomSheet';
import { CountdownBar } from '@/ui/CountdownBar';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { usePhaseTotal } from '@/ui/usePhaseTotal';

export type CorrectionProps = GameScreenProps & {
  /** The game's current question. */
  question: LiveQuestion;
  /** The controller's busy marker: "game" while a game action runs. */
  busy?: string | null;
  /**
   * Goes to correctionView along with the reward and the server's own record of the answer, which
   * settles the verdict from all three.
   */
  submittedAnswer?: SubmittedAnswer | null;
  answerReward?: AnswerReward | null;
  onContinue: () => void;
  /**
   * Without this handler, or when the question has no id, neither the report pill nor the sheet's
   * report link is drawn.
   */
  onReport?: (questionId: string) => void;
};

/**
 * Typed as a full Record, so adding a Verdict without a look fails to compile. The colour paints
 * the disc, the title and the points; fill and border paint the banner behind them.
 */
const VERDICT_LOOKS: Readonly<Record<Verdict, { color: string; fill: string; border: string; icon: string }>> = {
  correct: { color: P.success, fill: shade.successFill, border: shade.successLine, icon: 'check-mini' },
  wrong: { color: P.danger, fill: shade.dangerFill, border: shade.dangerLine, icon: 'x-mark-mini' },
  neutral: { color: P.muted, fill: shade.gold92, border: P.line, icon: 'minus-mini' },
};

/** What the bar counts against until the phase has shown its own seconds. */
const PHASE_FALLBACK_SECONDS = 30;

/** The correction of the question just closed: the verdict, the answers chosen, what to remember. */
export function Correction(props: CorrectionProps) {
  const { game, question, seconds, busy, currentPlayerId, submittedAnswer, answerReward, onContinue, onReport } = props;
  const uiLocale = useUiLocale();
  // The sheet stays in the tree and follows this flag, whether or not the "Lire la suite" link is
  // offered.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Memoised so that a render caused by a new seconds value alone reuses the strip while game
  // stays the same object. The banner needs a strip total of at least 2, so a lone player gets
  // none.
  const strip = useMemo(() => buildPlayersStrip(game, currentPlayerId ?? undefined), [game, currentPlayerId]);
  // The viewer can be known under more than one id, so the server's answer and the ready list are
  // matched against the whole set rather than currentPlayerId alone.
  const ids = viewerIds(game, currentPlayerId);
  // Only an explicit false in showCorrectAnswer turns reveal off; an unset value still reveals.
  // The resulting rows are read by option index further down, so they must keep the order of
  // question.options.
  const view = correctionView({
    correctOptionIndex: question.correctOptionIndex,
    optionCount: question.options.length,
    submittedAnswer,
    answerReward,
    server: serverAnswerOf(game, ids),
    reveal: game.config.showCorrectAnswer !== false,
  });
  const look = VERDICT_LOOKS[view.verdict];
  // Readiness comes from the server's list, not from the press itself, so the button changes to
  // its ready label once a new game state includes the viewer.
  const ready = game.explanationReadyPlayerIds.some((id) => ids.includes(id));
  const readyCount = game.explanationReadyCount ?? 0;
  // Without a total from the server, the number of players stands in: one ready among two players
  // reads 1/2. A total of 0 is kept, because ?? replaces only null and undefined.
  const readyTotal = game.explanationReadyTotal ?? game.players.length;
  // Trimming comes first so that a blank explanation becomes an empty string and counts as none,
  // and so that outer spaces don't push a text over the long limit. With a reference but no
  // explanation, the card still appears and its body says that the detail will be in the history.
  const explanation = question.explanation?.trim() ?? '';
  const reference = readerReference(game.reference, uiLocale);
  // The key joins game, question index and phase, so the total measured for one question is not
  // carried over to the next, even when the phase has the same name.
  const total = usePhaseTotal(`${game.gameId}-${game.questionIndex}-${game.phase}`, seconds, PHASE_FALLBACK_SECONDS);
  // Other busy markers leave the button usable. When the viewer is both ready and busy, the ready
  // label wins, and either state alone locks the button.
  const gameBusy = busy === 'game';
  // Kept in a const so that the truthiness check on the next line still narrows the id inside the
  // arrow function, which runs later.
  const questionId = question.id;
  // Being undefined is what hides the report controls: the pill in the card, the lone pill shown
  // when there is neither explanation nor reference, and the sheet's footer link all test this
  // value.
  const report = questionId && onReport ? () => onReport(questionId) : undefined;
  // Built once because the card and the sheet both show it; undefined drops the line from both.
  const referenceLine = reference ? t('Référence : {reference}', { reference }) : undefined;

  // The pill on the page calls report directly, as it has no sheet to close. This one asks the
  // sheet to close first, then reports within the same press. The optional call never skips in
  // practice, since the link that runs this is drawn only when report exists.
  const reportFromSheet = () => {
    setSheetOpen(false);
    report?.();
  };

  return (
    <FlowFrame
      {...gameFrame(props, t('CORRECTION'))}
      banner={strip.total >= 2 ? <PlayersStripView strip={strip} showCounter={false} /> : undefined}
      footer={
        <>
          <Text style={styles.ready}>
            {t('{explanationReadyCount}/{explanationReadyTotal} joueurs prêts pour la prochaine question', {
              explanationReadyCount: readyCount,
              explanationReadyTotal: readyTotal,
            })}
          </Text>
          <CountdownBar seconds={seconds} total={total} />
          <PrimaryButton
            label={ready ? t('Prêt pour la suite') : gameBusy ? t('Validation…') : t('Continuer')}
            onPress={onContinue}
            disabled={gameBusy || ready}
          />
        </>
      }
    >
      <View style={[styles.hero, { backgroundColor: look.fill, borderColor: look.border }]}>
        <View style={[styles.heroDisc, { backgroundColor: look.color }]}>
          <Icon name={look.icon} size={18} color={shade.white} />
        </View>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={[styles.heroTitle, { color: look.color }]}>
          {t(view.title)}
        </Text>
        {typeof view.points === 'number' ? <Text style={[styles.heroPoints, { color: look.color }]}>{pointsText(view.points)}</Text> : null}
      </View>
      <Text numberOfLines={2} ownDirection style={styles.question}>
        {question.question}
      </Text>
      <View style={styles.rows}>
        {question.options.map((option, index) => (
          <AnswerRow
            key={`${game.gameId}-${game.questionIndex}-${index}`}
            index={index}
            text={option}
            percentage={game.answerDistribution?.options.find((entry) => entry.index === index)?.percentage}
            state={view.rows[index]}
          />
        ))}
      </View>
      {explanation || reference ? (
        <View style={styles.detail}>
          <View style={styles.detailHead}>
            <Text accessibilityRole="header" style={styles.detailTitle}>
              {t('À RETENIR')}
            </Text>
            <View style={styles.detailActions}>
              {isLongExplanation(explanation) ? (
                <Pressable onPress={() => setSheetOpen(true)} hitSlop={8} accessibilityRole="button">
                  <Text style={styles.link}>{t('Lire la suite')}</Text>
                </Pressable>
              ) : null}
              {report ? <ReportPill onPress={report} /> : null}
            </View>
          </View>
          <Text numberOfLines={3} ownDirection style={styles.explanation}>
            {explanation || t('Le détail de la correction sera disponible dans l’historique.')}
          </Text>
          {referenceLine ? <Text style={styles.reference}>{referenceLine}</Text> : null}
        </View>
      ) : report ? (
        <ReportPill onPress={report} style={styles.lonePill} />
      ) : null}
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('À RETENIR')}
        footer={
          report ? (
            <Pressable onPress={reportFromSheet} hitSlop={8} accessibilityRole="button">
              <Text style={styles.sheetLink}>{t('Signaler une erreur sur cette question')}</Text>
            </Pressable>
          ) : undefined
        }
      >
        <Text ownDirection style={styles.sheetText}>
          {explanation}
        </Text>
        {referenceLine ? <Text style={styles.reference}>{referenceLine}</Text> : null}
        {game.currentPlayerStreak ? (
          <Text style={styles.streak}>{t('Série en cours : {currentPlayerStreak}', { currentPlayerStreak: game.currentPlayerStreak })}</Text>
        ) : null}
      </BottomSheet>
    </FlowFrame>
  );
}

/**
 * The hero and detail titles take flex: 1, which pushes the points and the action links to the far
 * end of their rows and makes the title, not them, give way when space is short.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: space.s10, padding: space.s14, borderRadius: radius.r18, borderWidth: 1 },
  heroDisc: { width: 32, height: 32, borderRadius: radius.r16, alignItems: 'center', justifyContent: 'center' },
  heroTitle: { flex: 1, fontSize: textSize.s18, fontWeight: '900' },
  heroPoints: { fontSize: textSize.s15, fontWeight: '900' },
  question: { color: P.muted, fontSize: textSize.s14_5, lineHeight: 20, fontWeight: '600' },
  rows: { gap: space.s8 },
  detail: {
    gap: space.s8,
    padding: space.s14,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: shade.goldLine,
    backgroundColor: shade.gold94a,
  },
  detailHead: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  detailTitle: { flex: 1, color: P.forest, fontSize: textSize.s12, fontWeight: '900', letterSpacing: 1.2 },
  detailActions: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  link: { color: P.olive, fontSize: textSize.s13, fontWeight: '800' },
  explanation: { color: P.ink, fontSize: textSize.s14_5, lineHeight: 21 },
  reference: { color: P.muted, fontSize: textSize.s13, lineHeight: 18, fontWeight: '700' },
  lonePill: { alignSelf: 'flex-end' },
  ready: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700', textAlign: 'center' },
  sheetText: { color: P.ink, fontSize: textSize.s15, lineHeight: 22 },
  streak: { color: P.gold, fontSize: textSize.s13, fontWeight: '800' },
  sheetLink: { color: P.danger, fontSize: textSize.s13_5, fontWeight: '700', textDecorationLine: 'underline', textAlign: 'center' },
});
