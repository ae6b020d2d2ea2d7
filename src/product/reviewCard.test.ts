/*
 * Checks a wrapped deck answer with two usable cards and one to drop.
 */
import { normalizeReviewDeck } from '@/product/reviewCard';

describe('normalizeReviewDeck', () => {
  it('reads cards, dropping those without an id', () => {
    const deck = normalizeReviewDeck({
      data: {
        due_count: 2,
        items: [
          { id: 'r1', correction: {}, question: { id: 'q', text: 'T' }, repetition_count: '3' },
          { id: 'r2', correction: { correct_answer: 'B' }, selected_answer: 'A' },
          { category: 'Sans id' },
        ],
      },
    });
    expect(deck.dueCount).toBe(2);
    // The third item gets the empty id and is filtered out.
    expect(deck.cards.map((card) => card.id)).toEqual(['r1', 'r2']);
    // An empty correction record reads as no correction, and the missing category takes its
    // default.
    expect(deck.cards[0]).toMatchObject({ category: 'Révision', repetitionCount: 3, correction: undefined });
    expect(deck.cards[1]).toMatchObject({ correction: { correctAnswer: 'B' }, previousAnswer: 'A' });
  });
});
