/*
 * Feeds random JSON to the normalizers through the public '@/product' entry, so it also relies on
 * that entry exporting them. The table gives them one common signature, wrapping those that need a
 * second argument such as a position or fallback id. The generated values reuse the real key
 * names, because purely random keys would almost never reach the nested reads. A normalizer added
 * to the product is covered only once it is listed in the table.
 */
import * as fc from 'fast-check';

import * as product from '@/product';

// Every normalizer reads raw server JSON; none may throw on any of it.
const normalizers: readonly [string, (raw: unknown) => unknown][] = [
  ['normalizeProfilePersonalization', product.normalizeProfilePersonalization],
  ['normalizeProfile', product.normalizeProfile],
  ['normalizeEconomy', product.normalizeEconomy],
  ['normalizeQuestion', product.normalizeQuestion],
  ['normalizeReviewCorrection', product.normalizeReviewCorrection],
  ['answerVerdict', product.answerVerdict],
  ['normalizeLevel', (raw) => product.normalizeLevel(raw, 0)],
  ['normalizeNotification', product.normalizeNotification],
  ['normalizePublicProfile', product.normalizePublicProfile],
  ['normalizeFriend', product.normalizeFriend],
  ['normalizeConversation', product.normalizeConversation],
  ['normalizeMatchmaking', product.normalizeMatchmaking],
  ['normalizeHomeSummary', product.normalizeHomeSummary],
  ['normalizeProgram', product.normalizeProgram],
  ['normalizeProgramDetail', (raw) => product.normalizeProgramDetail(raw, 'p')],
  ['normalizeProgramProgress', product.normalizeProgramProgress],
  ['normalizePracticeCategory', product.normalizePracticeCategory],
  ['normalizeSearchResults', product.normalizeSearchResults],
  ['normalizeCatalogQuiz', (raw) => product.normalizeCatalogQuiz(raw, 'q')],
  ['normalizeAttemptResult', (raw) => product.normalizeAttemptResult(raw, 'a')],
  ['normalizeStudioQuiz', product.normalizeStudioQuiz],
  ['normalizeReviewDeck', product.normalizeReviewDeck],
];

// JSON shaped like the answers: the keys the normalizers read, nested, with any values.
const wireKey = fc.constantFrom(
  'data',
  'user',
  'profile',
  'progression',
  'settings',
  'prompt',
  'options',
  'id',
  'title',
  'status',
  'levels',
  'results',
  'quizzes',
  'biographies',
  'slug',
  'items',
  'correction',
  'question',
  'requester',
  'room',
  'economy',
  'badges_summary',
  'next',
  'streak',
  'weekly_days',
  'program_progress',
  'order_index',
  'custom_fields',
  'mobile_personalization',
  'last_message',
  'participants',
  'metadata',
  'available',
  'text',
  'level',
  '__proto__',
);
/**
 * The generator refers to itself through tie, so arrays and dictionaries can nest. The plain JSON
 * branch comes first because fast-check leans towards the first branch as depth grows, which ends
 * the recursion. Known keys thus receive values of the wrong type as well, such as an array where
 * a record is expected.
 */
const { wire } = fc.letrec((tie) => ({
  wire: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('wire'), { maxLength: 3 }),
    fc.dictionary(wireKey, tie('wire'), { maxKeys: 5 }),
  ),
}));

describe('normalizers', () => {
  it.each(normalizers)('%s never throws on arbitrary JSON', (_name, normalize) => {
    fc.assert(
      fc.property(wire, (raw) => {
        // The result is discarded: a throw is the only failure, and fast-check then shrinks the
        // input to a smaller one that still fails.
        normalize(raw);
      }),
      { numRuns: 300 },
    );
  });
});
