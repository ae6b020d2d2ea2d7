import { N_ } from '@/i18n';
import { profilePersonalizationOptions, type PersonalizationField } from '@/product/personalization';
import { P, shade } from '@/ui/tokens';

/** One introduction slide; the texts are source texts, the card value of slides 1 and 3 is shown as it stands. */
export type OnboardingSlide = {
  readonly eyebrow: string;
  readonly title: string;
  readonly text: string;
  readonly illustration: string;
  readonly gradient: readonly [string, string];
  readonly cardKicker: string;
  readonly cardValue: string;
  readonly translateValue: boolean;
  /** The gold line's share of its track, in per cent. */
  readonly cardLine: number;
};

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    eyebrow: N_('TON RITUEL'),
    title: N_('5 minutes pour apprendre un peu plus.'),
    text: N_('Des quiz courts, pensés pour trouver leur place dans ta journée.'),
    illustration: 'daily-quiz',
    gradient: [P.forest, P.olive],
    cardKicker: N_('QUIZ DU JOUR'),
    cardValue: '3 / 10',
    translateValue: false,
    cardLine: 30,
  },
  {
    eyebrow: N_('TA PROGRESSION'),
    title: N_('Chaque bonne réponse compte.'),
    text: N_("Construis une série, gagne de l'XP et avance étape par étape."),
    illustration: 'level',
    gradient: [shade.gold47, shade.brown32],
    cardKicker: N_('NIVEAU 6'),
    cardValue: N_('+320 XP'),
    translateValue: true,
    cardLine: 74,
  },
  {
    eyebrow: N_('ENSEMBLE'),
    title: N_('Apprendre est plus doux à plusieurs.'),
    text: N_('Invite tes proches, lance un défi et partage la lumière.'),
    illustration: 'lobby-group',
    gradient: [P.plum, shade.plum32],
    cardKicker: N_('DÉFI PRIVÉ'),
    cardValue: '381 204',
    translateValue: false,
    cardLine: 54,
  },
];

export type PersonalizeStep = {
  readonly field: PersonalizationField;
  readonly title: string;
  readonly text: string;
  readonly label: string;
  readonly options: readonly string[];
};

export const personalizeSteps: readonly PersonalizeStep[] = [
  {
    field: 'level',
    title: N_('On part de là où tu es.'),
    text: N_('Quelques choix pour te proposer un rythme doux et motivant dès le premier quiz.'),
    label: N_('TON NIVEAU'),
    options: profilePersonalizationOptions.level,
  },
  {
    field: 'goal',
    title: N_('Choisissons ton objectif.'),
    text: N_('Cela nous aide à te proposer les bonnes sessions dès le départ.'),
    label: N_('TON OBJECTIF'),
    options: profilePersonalizationOptions.goal,
  },
  {
    field: 'pace',
    title: N_('Trouvons ton rythme.'),
    text: N_('Un rythme réaliste est le meilleur rythme pour avancer durablement.'),
    label: N_('TON RYTHME IDÉAL'),
    options: profilePersonalizationOptions.pace,
  },
];

/** The glyph and description of a level row; any level but the first two gets the last look. */
export function levelLook(level: string): { readonly glyph: string; readonly description: string } {
  if (level === 'Je découvre') return { glyph: '✦', description: N_('Avancer pas à pas, sans pression.') };
  if (level === 'Je reprends les bases') return { glyph: '↻', description: N_('Reprendre confiance à mon rythme.') };
  return { glyph: '↗', description: N_('Aller plus loin et progresser.') };
}

/** The big figure of a pace tile. */
export function paceFigure(pace: string): string {
  if (pace === '5 min par jour') return '5';
  if (pace === '3 fois par semaine') return '3';
  return '∞';
}

/** Whether the language step asks for the question language: only when the UI language is not offered for questions. */
export function asksQuestionLanguage(uiLocale: string, questionLanguages: readonly string[]): boolean {
  return questionLanguages.length > 0 && !questionLanguages.includes(uiLocale);
}
