/*
 * Loads the due cards, shows the one at `position` and sends its rating before moving to the next.
 * Loading and rating share one failure notice, whose retry reloads the whole deck. Once the last
 * card is rated the deck is emptied, and the empty state words itself by the due count of the last
 * load.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { QuizQuestionReport } from '@/learning/QuizQuestionReport';
import { RECALL_QUALITIES, type RecallQuality } from '@/learning/reviewRules';
import { productErrorMessage, type ProductApiClient, type ReviewCard } from '@/product';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { useMounted } from '@/productKit/useMounted';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { P, radius, space } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

export type ReviewsScreenProps = {
  /**
   * The deck is tied to this object: passing another client loads again from the first card.
   */
  api: ProductApiClient;
  onBack: () => void;
};

/** The member's due cards, one at a time, each rated for how well it was recalled. */
export function ReviewsScreen({ api, onBack }: ReviewsScreenProps) {
  const [cards, setCards] = useState<readonly ReviewCard[]>([]);
  // Kept when the deck is emptied, so the end of a session can be told from a load that found
  // nothing due.
  const [dueCount, setDueCount] = useState(0);
  const [position, setPosition] = useState(0);
  const [failure, setFailure] = useState<string>();
  // For drawing only: it dims and disables the buttons, while `sendingNow` does the blocking.
  const [sending, setSending] = useState(false);
  // Set at the press itself, so a second press before the redraw sends nothing.
  const sendingNow = useRef(false);
  const mounted = useMounted();

  const deck = useLoad(() => api.getReviews(), [api], {
    onValue: ({ cards: loaded, dueCount: due }) => {
      // A new client's load clears what an earlier one failed with.
      setFailure(undefined);
      // Cards and position change together. An index left from a longer deck could point past the
      // end of a shorter one and show the empty state with cards still to rate.
      setCards(loaded);
      setDueCount(due);
      setPosition(0);
    },
    onFailure: (error) => setFailure(productErrorMessage(error)),
  });

  const reload = () => {
    setFailure(undefined);
    deck.reload();
  };

  // Undefined once the deck is empty or `position` is past its end; that selects the empty state
  // and makes `rate` return early.
  const card = cards[position];

  // Sends one rating and moves on only after `completeReview` resolves, which it also does for a
  // rating queued offline. On an error the position is untouched, so the same card stays up under
  // the notice.
  const rate = async (quality: RecallQuality) => {
    if (!card || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await api.completeReview(card.id, quality);
      // Returning here still runs the `finally` block, so the lock is released even after the
      // screen has gone.
      if (!mounted.current) return;
      // With two cards, position 0 gives 1 < 2 and moves to 1; position 1 gives 2 < 2, which is
      // false, and the deck is emptied.
      if (position + 1 < cards.length) setPosition(position + 1);
      else {
        setCards([]);
        setPosition(0);
      }
    } catch (error) {
      if (mounted.current) setFailure(productErrorMessage(error));
    } finally {
      // Released on success and failure alike; a lock left set would make later presses do nothing
      // until the screen is mounted again.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('RÉVISIONS')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {failure ? <Notice variant="inPlace" message={failure} retry={reload} /> : null}
        {card ? (
          <>
            <View style={productStyles.card}>
              <Text style={productStyles.sectionTitle}>{t('CARTE {index}/{count}', { index: position + 1, count: cards.length })}</Text>
              <Text style={productStyles.title}>{card.question.text}</Text>
              <Text style={productStyles.muted}>{t('Ta réponse précédente : {answer}', { answer: card.previousAnswer || t('Aucune') })}</Text>
            </View>
            <QuizQuestionReport questionId={card.question.id} onReportQuestion={(id, type, text) => api.reportQuestion(id, type, text)} />
            <View style={productStyles.card}>
              <Text style={productStyles.sectionTitle}>{t('BONNE RÉPONSE')}</Text>
              <Text style={productStyles.title}>{card.correction?.correctAnswer || t('Voir l’explication')}</Text>
              <Text style={productStyles.text}>{card.correction?.explanation || t('Revois cette notion à ton rythme.')}</Text>
            </View>
            <Text style={productStyles.sectionTitle}>{t('QUALITÉ DU RAPPEL')}</Text>
            <Text style={productStyles.muted}>{t('Le prochain rappel est calculé côté serveur.')}</Text>
            <View style={styles.grid}>
              {RECALL_QUALITIES.map((entry) => (
                <Pressable
                  key={entry.quality}
                  accessibilityRole="button"
                  aria-disabled={sending}
                  disabled={sending}
                  onPress={() => void rate(entry.quality)}
                  style={({ pressed }) => [styles.quality, (pressed || sending) && styles.dimmed]}
                >
                  <Text style={productStyles.title}>{t(entry.label)}</Text>
                  <Text style={productStyles.muted}>{t(entry.delay)}</Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : (
          <Empty
            title={t('Tout est à jour')}
            text={dueCount !== 0 ? t('Tes cartes ont été reprogrammées.') : t('Aucune carte n’est due pour le moment.')}
            action={{ label: t('Actualiser'), onPress: reload }}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Two buttons of 47% take 94% of a row, and as long as the gap fits in the rest a third wraps to
 * the next row; `flexGrow` then stretches the pair over the full width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s10 },
  quality: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: P.card,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    padding: space.s14,
    gap: space.s4,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.6 },
});
