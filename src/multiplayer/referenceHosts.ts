// The public reference websites whose links server texts carry: bare host names, matched literally.

/** Its links carry the surah and the verse in their path. */
export const QURAN_REFERENCE_HOST = 'quran.com';
export const HADITH_REFERENCE_HOST = 'sunnah.com';
