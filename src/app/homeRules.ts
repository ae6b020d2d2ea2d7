import { formatDate, t } from '@/i18n';
import type { HomeSummary } from '@/product/homeSummary';

const GUEST_FIRST_WORD = 'Invité';

/** The first word of the shown name; the guest placeholder's word is translated, a leading blank greets "toi". */
export function greetingName(displayName: string): string {
  const first = displayName.split(/\s/, 1)[0] ?? '';
  if (first === GUEST_FIRST_WORD) return t('Invité');
  if (first === '') return t('toi');
  return first;
}

/** The week bar's fill in per cent, full from seven active days on. */
export function weekBarPercent(daysActive: number): number {
  return Math.min(100, (daysActive / 7) * 100);
}

/** Today's quiz length; a missing or zero count means five. */
export function dailyQuestionCount(summary: HomeSummary | undefined): number {
  return summary?.daily.questionCount || 5;
}

/** Today as the header shows it: long weekday, day and month in the UI language, in capitals. */
export function homeDate(now: Date): string {
  return formatDate(now, { weekday: 'long', day: 'numeric', month: 'long' }).toUpperCase();
}

/** The guided-path figure: the current program's progress, else the summary's, else 0. */
export function pathProgress(summary: HomeSummary | undefined): number {
  return summary?.programs[0]?.progressPercent ?? summary?.progressPercent ?? 0;
}
