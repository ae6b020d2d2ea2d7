/*
 * Draws the creation of an asynchronous duel as three steps (profile, themes, launch) inside a
 * shared frame. No state is held here: the draft, the step and the request flags come in as props,
 * and an edit goes out as a whole new draft through `onDraftChange`, to be seen once the caller
 * passes it back in. The frame gets the problem that `asyncStepProblem` finds in the draft for the
 * current step, along with the error banner and the state of its buttons.
 */
import { StyleSheet, View } from 'react-native';

import {
  ASYNC_QUESTIONS_PER_ROUND,
  asyncPlayerOptions,
  asyncRoundOptions,
  asyncStepProblem,
  toggleAsyncCategory,
  type AsyncDuelDraft,
} from '@/duels/asyncDraft';
import { asyncHeader, asyncThemeLabel, asyncThemesLabel } from '@/duels/asyncDuelRules';
import { PlayerNameField } from '@/duels/PlayerNameField';
import { t } from '@/i18n';
import type { AsyncDuel, AsyncDuelCategory } from '@/multiplayer/asyncDuel';
import { roomCategories, type CreateStep } from '@/multiplayer/roomDraft';
import { Choices } from '@/playKit/Choices';
import { CreateStepsFrame, shownCreateStep } from '@/playKit/CreateStepsFrame';
import { playStyles } from '@/playKit/playStyles';
import { RecapCard } from '@/playKit/RecapCard';
import { StepIntro } from '@/playKit/StepIntro';
import { ThemeTiles } from '@/playKit/ThemeTiles';
import { AvatarField } from '@/ui/AvatarField';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { Notice } from '@/ui/Notice';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Text } from '@/ui/Text';
import { roomLanguageOption, type RoomLanguage } from '@/wire/roomLanguages';
import { shownName } from '@/wire/shownName';

export type AsyncCreateProps = {
  step: CreateStep;
  onStepChange: (step: CreateStep) => void;
  draft: AsyncDuelDraft;
  /**
   * Receives a full replacement, not a patch, so the caller can store it as it is. An update that
   * is not fed back through `draft` leaves the fields showing their old values.
   */
  onDraftChange: (draft: AsyncDuelDraft) => void;
  /** None while loading or after a failure. */
  categories: readonly AsyncDuelCategory[] | undefined;
  /**
   * Separate from `error`: this one appears inside the themes step with its own retry, while
   * `error` goes to the frame's banner whatever the step.
   */
  categoriesError: string | undefined;
  onRetryCategories: () => void;
  languages: readonly RoomLanguage[];
  /**
   * Changes the create button's label and disables it. The steps do not receive it, so their
   * fields do not react to a creation under way.
   */
  busy: boolean;
  /** The creation failure's text. */
  error: string | undefined;
  /** The hosted duel that blocks a creation. */
  active: AsyncDuel | undefined;
  /**
   * Reachable only from the error banner: with `active` set but no `error`, no resume button is
   * drawn.
   */
  onResume: (duel: AsyncDuel) => void;
  onRetry: () => void;
  onCreate: () => void;
  onClose: () => void;
};

/**
 * Ids whose label comes from `asyncThemeLabel`. A category with any other id falls back to the
 * name it arrived with, so a theme the app does not know still gets a readable tile.
 */
const KNOWN_THEMES: ReadonlySet<string> = new Set(['general', ...roomCategories.map((theme) => theme.id)]);

/**
 * The steps build the next draft by spreading the one they were given, so they must be drawn with
 * the latest draft; an older one would write back old values for the fields they do not touch.
 */
type DraftStepProps = { draft: AsyncDuelDraft; onDraftChange: (draft: AsyncDuelDraft) => void };

function ProfileStep({ draft, languages, onDraftChange }: DraftStepProps & { languages: readonly RoomLanguage[] }) {
  const shown = shownName(draft.name);
  // A name that trims to nothing is falsy, so the avatar field is given `Toi` instead. This is for
  // display alone: the draft keeps exactly what was typed.
  const preview = shown.trim() || t('Toi');
  return (
    <>
      <StepIntro
        title={t('Personnalise ton profil pour cette partie.')}
        text={t('Choisis le pseudo et l’avatar visibles par les autres joueurs.')}
      />
      <PlayerNameField
        value={draft.name}
        onChange={(name) => onDraftChange({ ...draft, name })}
        below={<Text style={playStyles.hint}>{t('2-20 caractères autorisés')}</Text>}
      />
      <AvatarField label={t('Avatar')} value={draft.avatar} name={preview} onChange={(avatar) => onDraftChange({ ...draft, avatar })} />
      <View style={playStyles.rows}>
        <Text style={playStyles.label}>{t('Langue des questions')}</Text>
        <LanguagePicker
          options={languages}
          value={draft.language}
          onChange={(id) => onDraftChange({ ...draft, language: id as AsyncDuelDraft['language'] })}
        />
        <Text style={playStyles.hint}>{t('Tous les joueurs répondent aux mêmes questions, dans cette langue.')}</Text>
      </View>
    </>
  );
}

type ThemesStepProps = DraftStepProps & {
  /**
   * `undefined` and an empty list are not the same: `undefined` without an error draws the loading
   * line, while an empty list draws neither tiles nor loading line.
   */
  categories: readonly AsyncDuelCategory[] | undefined;
  error: string | undefined;
  onRetry: () => void;
};

/**
 * The error notice and the loading line exclude each other, and the tiles fall back to an empty
 * list, so the step can be drawn before the categories arrive. A press does not edit the list
 * here: `toggleAsyncCategory` takes the whole draft and returns the next one, which keeps the
 * selection rules in one place.
 */
function ThemesStep({ draft, categories, error, onRetry, onDraftChange }: ThemesStepProps) {
  return (
    <>
      <StepIntro title={t('Thèmes')} text={t('Choisis un ou plusieurs thèmes pour les questions de la partie.')} />
      {error ? <Notice message={error} retry={onRetry} /> : null}
      {categories === undefined && !error ? <Text style={playStyles.hint}>{t('Chargement…')}</Text> : null}
      <ThemeTiles
        tiles={(categories ?? []).map((category) => ({
          id: category.id,
          label: KNOWN_THEMES.has(category.id) ? asyncThemeLabel(category.id) : category.name,
          checked: draft.categories.includes(category.id),
        }))}
        onPress={(id) => onDraftChange(toggleAsyncCategory(draft, id))}
      />
    </>
  );
}

type ChoiceBlockProps = {
  title: string;
  /**
   * Handed to `Choices`, while `title` is the text drawn above it. The two may differ: the player
   * limit shows `Joueurs max` but is labelled `Nombre de joueurs maximum`.
   */
  label: string;
  options: readonly number[];
  value: number;
  hint: string;
  onSelect: (value: number) => void;
};

function ChoiceBlock({ title, label, options, value, hint, onSelect }: ChoiceBlockProps) {
  return (
    <View style={playStyles.rows}>
      <Text style={playStyles.label}>{title}</Text>
      <Choices label={label} options={options.map((option) => ({ value: option, label: String(option) }))} value={value} onSelect={onSelect} />
      <Text style={playStyles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * The recap is computed from the draft at each draw, so it follows the two choices above it at
 * once. With 3 questions per round, 4 rounds show 12 questions. The rounds hint spells that 3 out
 * in its text, so a change to `ASYNC_QUESTIONS_PER_ROUND` must be carried into the hint too.
 */
function LaunchStep({ draft, onDraftChange }: DraftStepProps) {
  // May find no option for the draft's language; the recap then leaves that line out.
  const language = roomLanguageOption(draft.language);
  return (
    <>
      <ChoiceBlock
        title={t('Nombre de manches au total')}
        label={t('Nombre de manches au total')}
        options={asyncRoundOptions}
        value={draft.rounds}
        hint={t('À chaque manche, tous les joueurs répondent aux mêmes 3 questions, chacun à son tour.')}
        onSelect={(rounds) => onDraftChange({ ...draft, rounds })}
      />
      <ChoiceBlock
        title={t('Joueurs max')}
        label={t('Nombre de joueurs maximum')}
        options={asyncPlayerOptions}
        value={draft.maxPlayers}
        hint={t('De 2 à 8 amis peuvent rejoindre avant le lancement.')}
        onSelect={(maxPlayers) => onDraftChange({ ...draft, maxPlayers })}
      />
      <RecapCard
        title={asyncThemesLabel(draft.categories)}
        figures={[
          { value: String(draft.maxPlayers), caption: t('joueurs') },
          { value: String(draft.rounds), caption: t('manches') },
          { value: String(draft.rounds * ASYNC_QUESTIONS_PER_ROUND), caption: t('questions') },
        ]}
      >
        {/* A language's own name, aligned with the lines around it whatever its script. */}
        {language ? <Text style={[playStyles.text, styles.start]}>{`${language.flag} ${language.label}`}</Text> : null}
        <Text style={playStyles.text}>{t('Une partie privée pour ton groupe')}</Text>
        <Text style={playStyles.hint}>{t('Tu pourras lancer dès que deux personnes auront rejoint.')}</Text>
      </RecapCard>
    </>
  );
}

/** The three-step creation of a duel; the surface owns the draft, the step and the call. */
export function AsyncCreate(props: AsyncCreateProps) {
  const { onStepChange, draft, onDraftChange, categories, busy, error, active } = props;
  // Everything below reads `current` rather than `props.step`, so the frame, the problem check and
  // the step drawn agree on one value.
  const current = shownCreateStep(props.step);
  // A retry would meet the same obstacle while another hosted duel blocks the creation, so with
  // `active` set the notice loses its retry and a button to resume that duel takes its place.
  const banner = error ? (
    <>
      <Notice message={error} retry={active ? undefined : props.onRetry} />
      {active ? <SecondaryButton label={t('Reprendre ma partie')} icon="play-mini" onPress={() => props.onResume(active)} /> : null}
    </>
  ) : undefined;

  // The next button is held back on the themes step as long as `categories` is `undefined`, after
  // a failure as well as during the load. An empty list lifts that block and leaves the verdict to
  // `asyncStepProblem`.
  return (
    <CreateStepsFrame
      title={asyncHeader()}
      step={current}
      onStepChange={onStepChange}
      onClose={props.onClose}
      problem={asyncStepProblem(current, draft)}
      banner={banner}
      createLabel={busy ? t('Création…') : t('Créer la partie')}
      createDisabled={busy}
      onCreate={props.onCreate}
      nextDisabled={current === 'themes' && categories === undefined}
    >
      {current === 'profile' ? <ProfileStep draft={draft} languages={props.languages} onDraftChange={onDraftChange} /> : null}
      {current === 'themes' ? (
        <ThemesStep
          draft={draft}
          categories={categories}
          error={props.categoriesError}
          onRetry={props.onRetryCategories}
          onDraftChange={onDraftChange}
        />
      ) : null}
      {current === 'launch' ? <LaunchStep draft={draft} onDraftChange={onDraftChange} /> : null}
    </CreateStepsFrame>
  );
}

const styles = StyleSheet.create({
  start: { textAlign: 'left' },
});
