import { uiLocales } from '@/i18n';
import { LanguagePills } from '@/ui/LanguagePills';

const OPTIONS = uiLocales.map((locale) => ({ code: locale.code, label: locale.native }));

export type UiLocalePillsProps = { value: string; onChange: (code: string) => void };

/** The twelve interface languages as pills, by their own names. */
export function UiLocalePills({ value, onChange }: UiLocalePillsProps) {
  return <LanguagePills options={OPTIONS} value={value} onChange={onChange} />;
}
