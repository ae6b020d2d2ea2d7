import { N_ } from '@/i18n';

/** The ratings a member gives a card, in the order shown; the delays are shown only, the server schedules. */
export const RECALL_QUALITIES = [
  { quality: 'again', label: N_('Encore'), delay: N_('10 min') },
  { quality: 'hard', label: N_('Difficile'), delay: N_('1 jour') },
  { quality: 'good', label: N_('Bien'), delay: N_('3 jours') },
  { quality: 'easy', label: N_('Facile'), delay: N_('7 jours') },
] as const;

export type RecallQuality = (typeof RECALL_QUALITIES)[number]['quality'];
