import { settings } from '@/config';

// The public reference websites whose links server texts carry: bare host names, matched literally.

/** Its links carry the surah and the verse in their path. */
export const QURAN_REFERENCE_HOST = settings.quranReferenceHost;
export const HADITH_REFERENCE_HOST = settings.hadithReferenceHost;
