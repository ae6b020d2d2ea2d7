/*
 * Table-driven checks of how a question's fields or a free reference text become the short line a
 * reader sees. The Quran cases come first because the longer line starts from that result, then
 * the text cleaning, then the joined line and the text-only variant. The functions are pure, so a
 * case needs no setup and cases may run in any order.
 */
import { quranLabel, quranReference, readerReference, readerSource, reviewReference } from '@/multiplayer/reviewReference';

describe('quranReference', () => {
  // The rows follow the order of preference: both numbers, then a surah alone, which needs a Quran
  // category, then a link, then loose verse numbers, which need that category too. In "Page
  // 1234:5" the digits 234 follow another digit, so no verse is read out of the longer number.
  it.each([
    [{ surahNumber: 2, ayahNumber: 255 }, 'en', 'Quran 2:255'],
    [{ surahNumber: 2, ayahNumber: 255 }, 'fr', 'Coran 2:255'],
    [{ surahNumber: 112, category: 'Quran:juz_30' }, 'de', 'Koran · 112'],
    [{ surahNumber: 112, category: 'hadith' }, 'fr', undefined],
    [{ reference: 'Voir https://quran.com/٢/٢٥٥' }, 'fr', 'Coran 2:255'],
    [{ reference: 'QURAN.COM/۳:۱۰' }, 'tr', "Kur'an 3:10"],
    [{ reference: 'quranXcom/2/255' }, 'fr', undefined],
    [{ reference: 'Sourate 2 : 255', category: 'quran' }, 'fr', 'Coran 2:255'],
    [{ reference: 'Sourate 2 : 255', category: 'general' }, 'fr', undefined],
    [{ reference: 'Page 1234:5', category: 'quran' }, 'fr', undefined],
  ])('%p in %s', (question, locale, reference) => {
    expect(quranReference(question, locale)).toBe(reference);
  });

  it('names the Quran in the UI language, French as the default', () => {
    expect([quranLabel('ar'), quranLabel('fr'), quranLabel('xx')]).toEqual(['القرآن', 'Coran', 'Coran']);
  });
});

describe('readerSource', () => {
  // "([ ])" needs two passes, the inner pair first and then the emptied outer one. The long dash
  // in "Muslim –" stays because the edge pattern strips only the plain hyphen.
  it.each([
    ['https://sunnah.com/bukhari:1', undefined],
    ['Sahih al-Bukhari (https://www.sunnah.com/bukhari/1)', 'Sahih al-Bukhari'],
    ['Source:· Riyad as-Salihin', 'Source: Riyad as-Salihin'],
    ['Muslim [ ] – quran.com ,', 'Muslim –'],
    ['  ; Abu Dawud  ·  ', 'Abu Dawud'],
    ['Tirmidhi :', 'Tirmidhi'],
    ['Référence', undefined],
    ['Categorized and numbered 7000 Questions', undefined],
    ['([ ])', undefined],
  ])('cleans %p', (text, cleaned) => {
    expect(readerSource(text)).toBe(cleaned);
  });
});

describe('reviewReference', () => {
  it('drops a source book that only names the Quran after a Quran reference', () => {
    expect(reviewReference({ surahNumber: 2, ayahNumber: 255, sourceBook: 'Coran', author: 'Ibn Kathir' }, 'fr')).toBe(
      'Coran 2:255 · Ibn Kathir',
    );
  });

  it('skips a part an earlier one holds as a whole word, not inside a word', () => {
    expect(reviewReference({ reference: 'Sahih Muslim, Livre 5', chapter: 'livre 5' }, 'fr')).toBe('Sahih Muslim, Livre 5');
    // "Musl" is found at the start of "Muslim", but the next letter is no separator, so it counts
    // as new.
    expect(reviewReference({ reference: 'Sahih Muslim', chapter: 'Musl' }, 'fr')).toBe('Sahih Muslim · Musl');
  });

  it('joins the hadith details after the book', () => {
    expect(reviewReference({ sourceBook: 'Bukhari', hadithNumber: '52', volume: '1', pageNumber: ' ' }, 'fr')).toBe('Bukhari · 52 · 1');
  });

  it.each([
    ['fr', 'Riyad as-Salihin'],
    ['ar', 'Riyad as-Salihin · النووي'],
  ])('filters an Arabic-script author outside Arabic (%s)', (locale, line) => {
    expect(reviewReference({ sourceBook: 'Riyad as-Salihin', author: 'النووي' }, locale)).toBe(line);
  });

  it('shows nothing for a reference that is only a hadith-site link', () => {
    expect(reviewReference({ reference: 'https://sunnah.com/muslim/12' }, 'fr')).toBeUndefined();
  });
});

describe('readerReference', () => {
  // "Sourate 2:255" keeps its wording: without a category, only a link is turned into a Quran
  // label.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://quran.com/2/255', 'Quran 2:255'],
    ['Sourate 2:255', 'Sourate 2:255'],
    ['Muslim (sunnah.com)', 'Muslim'],
  ])('%p', (reference, shown) => {
    expect(readerReference(reference, 'en')).toBe(shown);
  });
});
