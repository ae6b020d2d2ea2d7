import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { CustomizeSheet } from '@/live/CustomizeSheet';
import { LaunchStep } from '@/live/LaunchStep';
import { ProfileStep } from '@/live/ProfileStep';
import { ThemesStep, type CategoryOption } from '@/live/ThemesStep';
import { useRunLock } from '@/live/useRunLock';
import type { BusyMarker } from '@/multiplayer/multiplayerController';
import { reconcileCategories, stepProblem, type CreateStep, type RoomDraft } from '@/multiplayer/roomDraft';
import { CreateStepsFrame, shownCreateStep } from '@/playKit/CreateStepsFrame';
import { Notice } from '@/ui/Notice';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';
import { useLatest } from '@/ui/useLatest';
import type { RoomLanguage } from '@/wire/roomLanguages';

export type CreateRoomWizardProps = {
  draft: RoomDraft;
  onDraftChange: (draft: RoomDraft) => void;
  step: CreateStep;
  onStepChange: (step: CreateStep) => void;
  /** The offered themes, labels translated. */
  categories: readonly CategoryOption[];
  languages: readonly RoomLanguage[];
  dailyLimitText: string;
  busy: BusyMarker | undefined;
  error: string | undefined;
  /** Both may finish later: a second press is ignored until the first has. */
  onRetry: () => unknown;
  onCreate: () => unknown;
  onClose: () => void;
};

/** Setting up a live room, a group room or a duel, in three steps over the surface's draft. */
export function CreateRoomWizard(props: CreateRoomWizardProps) {
  const { draft, onDraftChange, categories, busy, error } = props;
  const [customizing, setCustomizing] = useState(false);
  const current = shownCreateStep(props.step);
  const offered = categories.map((category) => category.id);
  const problem = stepProblem(current, draft, offered);

  // The themes follow the language and the offered list: those not available drop out.
  const latest = useLatest({ draft, offered, onDraftChange });
  const offeredKey = offered.join('|');
  useEffect(() => {
    const now = latest.current;
    const fitted = reconcileCategories(now.draft, now.offered);
    if (fitted !== now.draft) now.onDraftChange(fitted);
  }, [draft.language, offeredKey, latest]);

  // `busy` turns "create" only with the next draw, and "room" once the seat is back: a press
  // before either, or while the seat attaches, would send a second room.
  const { run: send } = useRunLock();

  const creating = busy === 'create';
  return (
    <>
      <CreateStepsFrame
        title={draft.duel ? t('DÉFIER UN AMI') : t('CRÉER UNE SALLE')}
        step={current}
        onStepChange={props.onStepChange}
        onClose={props.onClose}
        problem={problem}
        banner={error ? <Notice message={error} retry={() => send(props.onRetry)} /> : undefined}
        note={props.dailyLimitText ? <Text style={styles.limit}>{props.dailyLimitText}</Text> : undefined}
        createLabel={creating ? t('Création…') : draft.duel ? t('Créer le duel') : t('Créer la salle')}
        createDisabled={creating}
        onCreate={() => send(props.onCreate)}
      >
        {current === 'profile' ? <ProfileStep draft={draft} languages={props.languages} onDraftChange={onDraftChange} /> : null}
        {current === 'themes' ? <ThemesStep draft={draft} categories={categories} onDraftChange={onDraftChange} /> : null}
        {current === 'launch' ? (
          <LaunchStep draft={draft} categories={categories} onDraftChange={onDraftChange} onCustomize={() => setCustomizing(true)} />
        ) : null}
      </CreateStepsFrame>
      <CustomizeSheet visible={customizing} draft={draft} onDraftChange={onDraftChange} onClose={() => setCustomizing(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  limit: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18, textAlign: 'center' },
});
