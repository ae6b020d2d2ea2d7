import { LanguagePills } from '@/ui/LanguagePills';
import { questionLanguageName } from '@/ui/questionLanguagesNote';

export type QuestionLanguagePillsProps = {
  value: string;
  /** Content language codes, shown in this order. */
  languages: readonly string[];
  onChange: (code: string) => void;
  disabled?: boolean;
};

/** The languages that questions exist in, as pills. */
export function QuestionLanguagePills({ value, languages, onChange, disabled = false }: QuestionLanguagePillsProps) {
  const options = languages.map((code) => ({ code, label: questionLanguageName(code) }));
  return <LanguagePills options={options} value={value} onChange={onChange} disabled={disabled} />;
}
