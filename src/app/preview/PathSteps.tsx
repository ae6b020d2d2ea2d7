/*
 * Draws a list of numbered steps whose colours, mark and response to presses follow from each
 * step's state. It holds no state and calls onStart without saying which step was pressed.
 */
import { Pressable, View } from 'react-native';

import { previewStyles } from '@/app/preview/previewStyles';
import { Text } from '@/ui/Text';
import { P, radius, shade, space } from '@/ui/tokens';

/**
 * Each state needs its own entry in the `look` table below, which is indexed by this value.
 */
export type PathStepState = 'done' | 'active' | 'locked';

export type PathStep = {
  /**
   * Used as the React key, so it must be unique within a list. It is also the tile's mark until
   * the step is done, when '✓' replaces it.
   */
  readonly number: string;
  readonly title: string;
  readonly text: string;
  /**
   * Free text that isn't tied to state: 'Bientôt' and 'À débloquer' both go with locked steps.
   */
  readonly status: string;
  readonly state: PathStepState;
};

/** Done and active steps start the quiz; locked ones are dimmed and ignore presses. */
export function PathSteps({ steps, accent, onStart }: { steps: readonly PathStep[]; accent: string; onStart: () => void }) {
  return (
    <View style={[previewStyles.list, { padding: space.s6 }]}>
      {steps.map((step, index) => {
        const locked = step.state === 'locked';
        // Only the active step uses the caller's accent, as its tile fill and its status colour.
        const look = {
          done: { tile: P.successSoft, mark: P.success, status: P.success },
          active: { tile: accent, mark: P.card, status: accent },
          locked: { tile: P.paperDeep, mark: P.soft, status: P.soft },
        }[step.state];
        // A rule is drawn above a step unless it is the first, is active or follows the active
        // one, since the active row has its own rounded background. For done, active, locked,
        // locked, only the fourth step gets a rule.
        return (
          <Pressable
            key={step.number}
            onPress={locked ? undefined : onStart}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel={step.title}
            aria-disabled={locked}
            style={[
              previewStyles.row,
              index > 0 && step.state !== 'active' && steps[index - 1].state !== 'active' && previewStyles.rowRule,
              step.state === 'active' && { backgroundColor: shade.rowSelected, borderRadius: radius.r16 },
              locked && previewStyles.dimmed,
            ]}
          >
            <View style={[previewStyles.tile, { backgroundColor: look.tile }]}>
              <Text style={[previewStyles.tileText, { color: look.mark }]}>{step.state === 'done' ? '✓' : step.number}</Text>
            </View>
            <View style={previewStyles.rowText}>
              <Text style={previewStyles.rowTitle}>{step.title}</Text>
              <Text style={previewStyles.rowDetail}>{step.text}</Text>
            </View>
            <Text style={[previewStyles.chipText, { color: look.status }]}>{step.status}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
