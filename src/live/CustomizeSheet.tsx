/*
 * Draws a bottom sheet that edits a room draft it does not own. The values shown are read from
 * `draft`, and a change leaves as a whole new draft through `onDraftChange`, so the screen moves
 * once the parent passes that draft back. Player count, question count and seconds go through
 * `withSettings`, while switches and scores are spread into a copy here. The tables below drive
 * the switches and the scores, so their order is the order on screen. With no state of its own,
 * the sheet has nothing to confirm or roll back when it closes.
 */
import { View } from 'react-native';

import { N_, t } from '@/i18n';
import { Score } from '@/live/Score';
import { groupPlayerOptions, questionCountOptions, scoringBounds, secondsOptions, withSettings, type RoomDraft } from '@/multiplayer/roomDraft';
import { Choices } from '@/playKit/Choices';
import { playStyles } from '@/playKit/playStyles';
import { BottomSheet } from '@/ui/BottomSheet';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { Toggle } from '@/ui/Toggle';

export type CustomizeSheetProps = {
  visible: boolean;
  draft: RoomDraft;
  onDraftChange: (draft: RoomDraft) => void;
  onClose: () => void;
};

type SwitchField = 'showTimer' | 'showCorrectAnswer' | 'showRankingAfterQuestion';
/**
 * Taken from the keys of `scoringBounds`, so a score listed below without bounds fails to compile
 * instead of reading `min` of undefined at render.
 */
type ScoreField = keyof typeof scoringBounds;

/**
 * The texts stay untranslated here and pass through `t` at render, because this table is built
 * once, when the module loads.
 */
const SWITCHES: readonly { readonly field: SwitchField; readonly title: string; readonly hint: string }[] = [
  { field: 'showTimer', title: N_('Chronomètre visible'), hint: N_('Chaque joueur voit le temps restant.') },
  {
    field: 'showCorrectAnswer',
    title: N_('Réponse correcte après validation'),
    hint: N_('Révèle la solution et l’explication entre deux questions.'),
  },
  {
    field: 'showRankingAfterQuestion',
    title: N_('Classement après chaque question'),
    hint: N_('Affiche l’évolution des scores au fil de la partie.'),
  },
];

/**
 * `wrongPoints` has no prefix: a "+" belongs to the gains alone.
 */
const SCORES: readonly { readonly field: ScoreField; readonly label: string; readonly prefix?: string }[] = [
  { field: 'correctPoints', label: N_('Bonne réponse'), prefix: '+' },
  { field: 'wrongPoints', label: N_('Mauvaise réponse') },
  { field: 'bonusPoints', label: N_('Bonus vitesse'), prefix: '+' },
];

/**
 * Pairs a value with its text: 10 becomes `{ value: 10, label: '10' }` by default, while the
 * seconds pass their own label and get "10s".
 */
const numberChoices = (values: readonly number[], label: (value: number) => string = String) =>
  values.map((value) => ({ value, label: label(value) }));

type BlockProps = {
  title: string;
  value: number;
  options: readonly { value: number; label: string }[];
  onSelect: (value: number) => void;
  hint?: string;
};

/**
 * The title is used twice, as the visible heading and as the label handed to `Choices`.
 */
function ChoiceBlock({ title, value, options, onSelect, hint }: BlockProps) {
  return (
    <View style={playStyles.rows}>
      <Text style={playStyles.label}>{title}</Text>
      <Choices label={title} options={options} value={value} onSelect={onSelect} />
      {hint ? <Text style={playStyles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** The finer settings of a room; every change applies at once, and each way out only hides the sheet. */
export function CustomizeSheet({ visible, draft, onDraftChange, onClose }: CustomizeSheetProps) {
  // Builds on the draft of the current render, so the parent has to pass a new draft back before
  // the next change, or that change starts from the old values.
  const settle = (changes: Partial<RoomDraft>) => onDraftChange(withSettings(draft, changes));
  return (
    <BottomSheet
      visible={visible}
      title={t('Personnaliser')}
      subtitle={t('Le serveur applique ces valeurs et conserve le résultat final.')}
      onClose={onClose}
      footer={<PrimaryButton label={t('OK')} onPress={onClose} />}
    >
      <View style={playStyles.block}>
        {draft.duel ? null : (
          <ChoiceBlock
            title={t('Joueurs maximum')}
            value={draft.maxPlayers}
            options={numberChoices(groupPlayerOptions)}
            onSelect={(maxPlayers) => settle({ maxPlayers })}
            hint={t('La salle démarre dès que le minimum est atteint et que tous sont prêts.')}
          />
        )}
        <ChoiceBlock
          title={t('Nombre de questions')}
          value={draft.questionCount}
          options={numberChoices(questionCountOptions)}
          onSelect={(questionCount) => settle({ questionCount })}
        />
        <ChoiceBlock
          title={t('Temps par question')}
          value={draft.secondsPerQuestion}
          options={numberChoices(secondsOptions, (seconds) => t('{seconds}s', { seconds }))}
          onSelect={(secondsPerQuestion) => settle({ secondsPerQuestion })}
        />
      </View>
      {SWITCHES.map(({ field, title, hint }) => (
        <Toggle key={field} title={t(title)} hint={t(hint)} value={draft[field]} onChange={(on) => onDraftChange({ ...draft, [field]: on })} />
      ))}
      <View style={playStyles.block}>
        <Text style={playStyles.label}>{t('Barème')}</Text>
        {SCORES.map(({ field, label, prefix }) => (
          <Score
            key={field}
            label={t(label)}
            value={draft[field]}
            min={scoringBounds[field].min}
            max={scoringBounds[field].max}
            prefix={prefix}
            onChange={(points) => onDraftChange({ ...draft, [field]: points })}
          />
        ))}
      </View>
    </BottomSheet>
  );
}
