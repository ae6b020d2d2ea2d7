import { N_ } from '@/i18n';
import { member, asRecord } from '@/wire/values';

/** The learner's answers, kept as French source texts everywhere and translated only when shown. */
export type Personalization = {
  readonly level: string;
  readonly goal: string;
  readonly pace: string;
};

export type PersonalizationField = keyof Personalization;

export const profilePersonalizationOptions: Readonly<Record<PersonalizationField, readonly string[]>> = {
  level: [N_('Je découvre'), N_('Je reprends les bases'), N_('Je veux me challenger')],
  goal: [N_('Apprendre régulièrement'), N_('Réviser mes bases'), N_('Jouer en famille')],
  pace: [N_('5 min par jour'), N_('3 fois par semaine'), N_('Quand j’ai le temps')],
};

export const profilePersonalizationDefaults: Personalization = {
  level: N_('Je découvre'),
  goal: N_('Apprendre régulièrement'),
  pace: N_('Quand j’ai le temps'),
};

// Wordings of earlier versions still stored on devices and on the server.
const earlierWordings: Readonly<Record<PersonalizationField, ReadonlyMap<string, string>>> = {
  level: new Map([
    ['Je progresse', 'Je reprends les bases'],
    ['J’approfondis', 'Je veux me challenger'],
  ]),
  goal: new Map([
    ['Réviser mes repères', 'Réviser mes bases'],
    ['Jouer avec mes proches', 'Jouer en famille'],
  ]),
  pace: new Map([
    ['10 min par jour', '5 min par jour'],
    ['À mon rythme', 'Quand j’ai le temps'],
    ["Quand j'ai le temps", 'Quand j’ai le temps'],
  ]),
};

const FIELDS: readonly PersonalizationField[] = ['level', 'goal', 'pace'];

function fieldValue(field: PersonalizationField, value: unknown): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed !== '' && profilePersonalizationOptions[field].includes(trimmed)) return trimmed;
  return earlierWordings[field].get(trimmed) ?? profilePersonalizationDefaults[field];
}

/** Each field kept when it is a current option, mapped when it is an earlier wording, else its default. */
export function normalizeProfilePersonalization(value: unknown): Personalization {
  const source = asRecord(value);
  const [level, goal, pace] = FIELDS.map((field) => fieldValue(field, member(source, field)));
  return { level, goal, pace };
}
