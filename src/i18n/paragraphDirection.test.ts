/*
 * Checks that the first strong character outside any isolate decides the direction, and that a
 * text without one gives no direction.
 */
import { paragraphDirection } from '@/i18n/paragraphDirection';

const FSI = '\u2068';
const PDI = '\u2069';

describe('paragraphDirection', () => {
  // In the nested case the depth runs 1, 2, then 1 at the first PDI, so the full stop is still
  // skipped; the second PDI brings it to 0 and the Arabic decides.
  it.each([
    ['a French explanation', 'L’attestation de foi, la prière…', 'ltr'],
    ['an Arabic explanation', 'الشهادة والصلاة والزكاة', 'rtl'],
    ['an Urdu question', 'اسلام کے کتنے ارکان ہیں؟', 'rtl'],
    ['Arabic after digits and signs', '5 — أركان', 'rtl'],
    ['French after an opening guillemet', '« Al-Fatiha » est la première sourate.', 'ltr'],
    ['a right-to-left mark before a Latin word', '\u200fTavren اليوم', 'rtl'],
    ['a left-to-right mark before Arabic', '\u200eالعربية', 'ltr'],
    ['an isolated Latin name before Urdu words', `${FSI}Amina${PDI} کا اوتار`, 'rtl'],
    ['an isolated Arabic name before French words', `${FSI}أمينة${PDI} t’invite`, 'ltr'],
    ['nested isolates', `${FSI}${FSI}Cinq${PDI}.${PDI} الإجابة`, 'rtl'],
    ['Hebrew', 'שלום', 'rtl'],
    ['Bengali, a joined script written left to right', 'আজকের চ্যালেঞ্জ', 'ltr'],
  ])('%s reads %s', (_what, text, expected) => {
    expect(paragraphDirection(text)).toBe(expected);
  });

  // The answer is undefined rather than 'ltr', even when the sole letters stand inside an isolate.
  it.each([[''], ['420'], ['70 %'], ['— · +3'], [`${FSI}Amina${PDI} · 12`]])('%p has no strong letter', (text) => {
    expect(paragraphDirection(text)).toBeUndefined();
  });
});
