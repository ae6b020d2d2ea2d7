import { Pressable, StyleSheet, View } from 'react-native';

import {
  ASYNC_QUESTIONS_PER_ROUND,
  asyncPlayerOptions,
  asyncRoundOptions,
  asyncStepProblem,
  toggleAsyncCategory,
  type AsyncDuelDraft,
} from '@/duels/asyncDraft';
import type { AsyncDuel, AsyncDuelCategory } from '@/duels/asyncDuel';
import { asyncHeader, asyncThemeLabel, asyncThemesLabel } from '@/duels/asyncDuelRules';
import { asyncStyles } from '@/duels/asyncStyles';
import { PlayerNameField } from '@/duels/PlayerNameField';
import { N_, t } from '@/i18n';
import { Choices } from '@/live/Choices';
import { createSteps, roomCategories, type CreateStep } from '@/multiplayer/roomDraft';
import { roomLanguageOption, type RoomLanguage } from '@/multiplayer/roomLanguages';
import { AvatarField } from '@/ui/AvatarField';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { Notice } from '@/ui/Notice';
import { P } from '@/ui/palette';
import { smallCapitals } from '@/ui/smallCapitals';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { shownName } from '@/ui/shownName';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';

export type AsyncCreateProps = {
  step: CreateStep;
  onStepChange: (step: CreateStep) => void;
  draft: AsyncDuelDraft;
  onDraftChange: (draft: AsyncDuelDraft) => void;
  /** None while loading or after a failure. */
  categories: readonly AsyncDuelCategory[] | undefined;
  categoriesError: string | undefined;
  onRetryCategories: () => void;
  languages: readonly RoomLanguage[];
  busy: boolean;
  /** The creation failure's text. */
  error: string | undefined;
  /** The hosted duel that blocks a creation. */
  active: AsyncDuel | undefined;
  onResume: (duel: AsyncDuel) => void;
  onRetry: () => void;
  onCreate: () => void;
  onClose: () => void;
};

const STEP_LABELS: Readonly<Record<CreateStep, string>> = { profile: N_('Profil'), themes: N_('Thèmes'), launch: N_('Lancer') };
const KNOWN_THEMES: ReadonlySet<string> = new Set(['general', ...roomCategories.map((theme) => theme.id)]);

/** The step's place among the three; a step that is none of them counts as the first. */
function stepIndex(step: string): number {
  return Math.max(0, createSteps.indexOf(step as CreateStep));
}

type DraftStepProps = { draft: AsyncDuelDraft; onDraftChange: (draft: AsyncDuelDraft) => void };

function ProfileStep({ draft, languages, onDraftChange }: DraftStepProps & { languages: readonly RoomLanguage[] }) {
  const shown = shownName(draft.name);
  const preview = shown.trim() || t('Toi');
  return (
    <>
      <View style={asyncStyles.intro}>
        <Text accessibilityRole="header" style={asyncStyles.title}>
          {t('Personnalise ton profil pour cette partie.')}
        </Text>
        <Text style={asyncStyles.text}>{t('Choisis le pseudo et l’avatar visibles par les autres joueurs.')}</Text>
      </View>
      <PlayerNameField
        value={draft.name}
        onChange={(name) => onDraftChange({ ...draft, name })}
        below={<Text style={asyncStyles.hint}>{t('2-20 caractères autorisés')}</Text>}
      />
      <AvatarField label={t('Avatar')} value={draft.avatar} name={preview} onChange={(avatar) => onDraftChange({ ...draft, avatar })} />
      <View style={asyncStyles.rows}>
        <Text style={asyncStyles.label}>{t('Langue des questions')}</Text>
        <LanguagePicker
          options={languages}
          value={draft.language}
          onChange={(id) => onDraftChange({ ...draft, language: id as AsyncDuelDraft['language'] })}
        />
        <Text style={asyncStyles.hint}>{t('Tous les joueurs répondent aux mêmes questions, dans cette langue.')}</Text>
      </View>
    </>
  );
}

type ThemesStepProps = DraftStepProps & {
  categories: readonly AsyncDuelCategory[] | undefined;
  error: string | undefined;
  onRetry: () => void;
};

function ThemesStep({ draft, categories, error, onRetry, onDraftChange }: ThemesStepProps) {
  return (
    <>
      <View style={asyncStyles.intro}>
        <Text accessibilityRole="header" style={asyncStyles.title}>
          {t('Thèmes')}
        </Text>
        <Text style={asyncStyles.text}>{t('Choisis un ou plusieurs thèmes pour les questions de la partie.')}</Text>
      </View>
      {error ? <Notice message={error} retry={onRetry} /> : null}
      {categories === undefined && !error ? <Text style={asyncStyles.hint}>{t('Chargement…')}</Text> : null}
      <View style={styles.tiles}>
        {(categories ?? []).map((category) => {
          const checked = draft.categories.includes(category.id);
          const label = KNOWN_THEMES.has(category.id) ? asyncThemeLabel(category.id) : category.name;
          return (
            <Pressable
              key={category.id}
              onPress={() => onDraftChange(toggleAsyncCategory(draft, category.id))}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              {...stateProps('checkbox', { checked, disabled: false })}
              style={({ pressed }) => [styles.tile, checked && styles.tileChecked, pressed && asyncStyles.pressed]}
            >
              <Text numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.85} style={[styles.tileLabel, checked && styles.tileLabelChecked]}>
                {label}
              </Text>
              <View style={[styles.check, checked && styles.checkOn]}>{checked ? <Icon name="check-mini" size={14} color="#FFFFFF" /> : null}</View>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

function Figure({ value, caption }: { value: number; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{String(value)}</Text>
      <Text numberOfLines={1} style={styles.figureCaption}>
        {caption}
      </Text>
    </View>
  );
}

type ChoiceBlockProps = { title: string; label: string; options: readonly number[]; value: number; hint: string; onSelect: (value: number) => void };

function ChoiceBlock({ title, label, options, value, hint, onSelect }: ChoiceBlockProps) {
  return (
    <View style={asyncStyles.rows}>
      <Text style={asyncStyles.label}>{title}</Text>
      <Choices label={label} options={options.map((option) => ({ value: option, label: String(option) }))} value={value} onSelect={onSelect} />
      <Text style={asyncStyles.hint}>{hint}</Text>
    </View>
  );
}

function LaunchStep({ draft, onDraftChange }: DraftStepProps) {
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
      <View style={[asyncStyles.block, styles.summary]}>
        <Text style={styles.kicker}>{t('RÉCAPITULATIF')}</Text>
        <Text numberOfLines={2} style={styles.summaryThemes}>
          {asyncThemesLabel(draft.categories)}
        </Text>
        <View style={styles.figures}>
          <Figure value={draft.maxPlayers} caption={t('joueurs')} />
          <Figure value={draft.rounds} caption={t('manches')} />
          <Figure value={draft.rounds * ASYNC_QUESTIONS_PER_ROUND} caption={t('questions')} />
        </View>
        {/* A language's own name, aligned with the lines around it whatever its script. */}
        {language ? <Text style={[asyncStyles.text, styles.start]}>{`${language.flag} ${language.label}`}</Text> : null}
        <Text style={asyncStyles.text}>{t('Une partie privée pour ton groupe')}</Text>
        <Text style={asyncStyles.hint}>{t('Tu pourras lancer dès que deux personnes auront rejoint.')}</Text>
      </View>
    </>
  );
}

/** The three-step creation of a duel; the surface owns the draft, the step and the call. */
export function AsyncCreate(props: AsyncCreateProps) {
  const { step, onStepChange, draft, onDraftChange, categories, busy, error, active } = props;
  const index = stepIndex(step);
  const current = createSteps[index];
  const last = index === createSteps.length - 1;
  const problem = asyncStepProblem(current, draft);
  const back = () => (index === 0 ? props.onClose() : onStepChange(createSteps[index - 1]));

  const banner =
    last && error ? (
      <View style={styles.banner}>
        <Notice message={error} retry={active ? undefined : props.onRetry} />
        {active ? <SecondaryButton label={t('Reprendre ma partie')} icon="play-mini" onPress={() => props.onResume(active)} /> : null}
      </View>
    ) : undefined;

  const footer = (
    <>
      {problem ? <Text style={asyncStyles.danger}>{problem.message}</Text> : null}
      {last ? (
        <PrimaryButton label={busy ? t('Création…') : t('Créer la partie')} onPress={props.onCreate} disabled={busy || problem !== null} />
      ) : (
        <PrimaryButton
          label={t('Suivant')}
          onPress={() => onStepChange(createSteps[index + 1])}
          disabled={problem !== null || (current === 'themes' && categories === undefined)}
        />
      )}
    </>
  );

  return (
    <FlowFrame
      title={asyncHeader()}
      onBack={back}
      stepper={{ index, labels: createSteps.map((id) => t(STEP_LABELS[id])) }}
      banner={banner}
      footer={footer}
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
    </FlowFrame>
  );
}

const styles = StyleSheet.create({
  banner: { gap: 8 },
  start: { textAlign: 'left' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  tileChecked: { borderColor: P.olive, backgroundColor: '#F3F7EC' },
  tileLabel: { flex: 1, color: P.ink, fontSize: 14.5, fontWeight: '800' },
  tileLabelChecked: { color: P.olive },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: P.line, alignItems: 'center', justifyContent: 'center' },
  checkOn: { borderColor: P.olive, backgroundColor: P.olive },
  summary: { gap: 8 },
  kicker: { ...smallCapitals(11, 1.4), color: P.gold },
  summaryThemes: { color: P.ink, fontSize: 17, fontWeight: '900' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 14, backgroundColor: P.paper },
  figureValue: { color: P.ink, fontSize: 20, fontWeight: '900' },
  figureCaption: { color: P.muted, fontSize: 12, fontWeight: '700' },
});
