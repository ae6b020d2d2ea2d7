/*
 * Turns a plan of result actions into buttons: one main button first, then the secondary actions
 * in the rows that actionRows makes. The plan decides which actions appear and RESULT_ACTION_LOOKS
 * decides how each is drawn, so an action needs a look for the position the plan gives it. No
 * state is kept here: presses go back through onAction, and busy and sharing come from the parent.
 */
import { StyleSheet, View } from 'react-native';

import { actionRows, type ResultAction, type ResultActionsPlan } from '@/game/finalView';
import { N_, t } from '@/i18n';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { space } from '@/ui/tokens';

export type ResultActionsProps = {
  plan: ResultActionsPlan;
  busy: boolean;
  sharing: boolean;
  onAction: (action: ResultAction) => void;
};

type Look = { label: string; icon?: string };

/** How each action is drawn as the main button and as a secondary one; a missing look is not drawn. */
export const RESULT_ACTION_LOOKS: Readonly<Record<ResultAction, { primary?: Look; secondary?: Look }>> = {
  propose: { primary: { label: N_('Proposer une revanche'), icon: 'arrow-path-mini' } },
  configure: { secondary: { label: N_('Modifier la partie'), icon: 'adjustments-horizontal-mini' } },
  viewRematch: { primary: { label: N_('Voir la revanche'), icon: 'arrow-path-mini' } },
  createRoom: { primary: { label: N_('Créer une revanche'), icon: 'arrow-path-mini' } },
  review: { secondary: { label: N_('Revoir mes réponses'), icon: 'clipboard-document-mini' } },
  share: { secondary: { label: N_('Partager mon score'), icon: 'share-mini' } },
  lobby: { primary: { label: N_('Revenir aux salons') }, secondary: { label: N_('Revenir aux salons'), icon: 'home-mini' } },
};

export function ResultActions({ plan, busy, sharing, onAction }: ResultActionsProps) {
  // busy holds back propose and configure together, while sharing holds back share alone. With
  // busy true, review and lobby can still be pressed.
  const disabled = (action: ResultAction) => ((action === 'propose' || action === 'configure') && busy) || (action === 'share' && sharing);
  const label = (action: ResultAction, look: Look) => (action === 'share' && sharing ? t('Création du défi…') : t(look.label));
  // Undefined for configure, review and share, which have only a secondary look; a plan naming one
  // of them as primary gets no main button.
  const primary = RESULT_ACTION_LOOKS[plan.primary].primary;
  return (
    <>
      {primary ? (
        <PrimaryButton
          label={label(plan.primary, primary)}
          icon={primary.icon}
          onPress={() => onAction(plan.primary)}
          disabled={disabled(plan.primary)}
        />
      ) : null}
      {actionRows(plan.secondary).map((row) => (
        <View key={row.join('|')} style={styles.row}>
          {row.map((action) => {
            // A secondary action without a secondary look, such as propose, leaves no button in
            // its row, and the remaining cells share the width through flex: 1.
            const look = RESULT_ACTION_LOOKS[action].secondary;
            return look ? (
              <SecondaryButton
                key={action}
                label={label(action, look)}
                icon={look.icon}
                onPress={() => onAction(action)}
                disabled={disabled(action)}
                lines={3}
                style={styles.cell}
              />
            ) : null;
          })}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.s8 },
  // Half a 360-px phone: a long label (German) wraps at its full size, as its neighbours stand.
  cell: { flex: 1, paddingHorizontal: space.s10, gap: space.s6 },
});
