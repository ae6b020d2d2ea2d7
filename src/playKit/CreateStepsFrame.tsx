import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { N_, t } from '@/i18n';
import { createSteps, type CreateStep } from '@/multiplayer/roomDraft';
import { FlowFrame } from '@/ui/FlowFrame';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

const STEP_LABELS: Readonly<Record<CreateStep, string>> = { profile: N_('Profil'), themes: N_('Thèmes'), launch: N_('Lancer') };

/** The step drawn for a step id; one that is none of the three counts as the first. */
export function shownCreateStep(step: string): CreateStep {
  return createSteps[Math.max(0, createSteps.indexOf(step as CreateStep))];
}

export type CreateStepsFrameProps = {
  title: string;
  /** The step shown, as `shownCreateStep` reads it. */
  step: CreateStep;
  onStepChange: (step: CreateStep) => void;
  /** Back from the first step. */
  onClose: () => void;
  /** The shown step's problem: its message stands above the button, which it disables. */
  problem: { readonly message: string } | null;
  /** Drawn on the last step only. */
  banner?: ReactNode;
  /** Over the problem, on the last step only. */
  note?: ReactNode;
  createLabel: string;
  createDisabled: boolean;
  onCreate: () => void;
  nextDisabled?: boolean;
  children: ReactNode;
};

/** The three steps of a creation: back to the previous step or out, the stepper, "Suivant" then the create button. */
export function CreateStepsFrame(props: CreateStepsFrameProps) {
  const { step, onStepChange, problem } = props;
  const index = createSteps.indexOf(step);
  const last = index === createSteps.length - 1;
  const back = () => (index === 0 ? props.onClose() : onStepChange(createSteps[index - 1]));
  const footer = (
    <>
      {last ? props.note : null}
      {problem ? <Text style={styles.problem}>{problem.message}</Text> : null}
      {last ? (
        <PrimaryButton label={props.createLabel} onPress={props.onCreate} disabled={props.createDisabled || problem !== null} />
      ) : (
        <PrimaryButton
          label={t('Suivant')}
          onPress={() => onStepChange(createSteps[index + 1])}
          disabled={problem !== null || props.nextDisabled === true}
        />
      )}
    </>
  );
  return (
    <FlowFrame
      title={props.title}
      onBack={back}
      stepper={{ index, labels: createSteps.map((id) => t(STEP_LABELS[id])) }}
      banner={last && props.banner ? <View style={styles.banner}>{props.banner}</View> : undefined}
      footer={footer}
    >
      {props.children}
    </FlowFrame>
  );
}

const styles = StyleSheet.create({
  banner: { gap: space.s8 },
  problem: { color: P.danger, fontSize: textSize.s13, lineHeight: 18, fontWeight: '700', textAlign: 'center' },
});
