import { t } from '@/i18n';
import { maxFontScale } from '@/ui/Text';

/** What a screen reader says for a menu row: title, subtitle and pending count, then a hint on where it leads. */
export function listRowAccessibility(row: { title: string; subtitle?: string; badge?: number; locked?: boolean; external?: boolean }): {
  label: string;
  hint: string | undefined;
} {
  const badge = row.badge ?? 0;
  const parts = [row.title, row.subtitle, badge > 0 ? t('{count} en attente', { count: badge }) : undefined];
  const hint = row.locked ? t('Crée un compte pour y accéder') : row.external ? t('S’ouvre en dehors de l’application') : undefined;
  return { label: parts.filter((part): part is string => Boolean(part)).join('. '), hint };
}

/** The count drawn in a row's badge. */
export function badgeText(badge: number): string {
  return badge > 99 ? '99+' : String(badge);
}

/** A statistic read aloud: the label alone until the value is known. */
export function statAccessibilityLabel(value: string | number, label: string, pending: boolean): string {
  return pending ? label : `${value} ${label}`;
}

/** The bar's value: a whole per cent from 0 to 100; anything not finite counts as 0. */
export function shownPercent(percent: number | null | undefined): number {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, Math.round(percent)));
}

/** Room for a stat value at the system font size, which texts cap at `maxFontScale`. */
export function statValueMinHeight(fontScale: number): number {
  return Math.ceil(24 * Math.min(fontScale, maxFontScale));
}
