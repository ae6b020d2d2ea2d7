/*
 * Renders a main button and sometimes a second one for the view's state. `rematchButtons` picks
 * the keys, `REMATCH_BUTTONS` gives each key its look, and `actions` gives it its handler. No
 * state is kept here: the caller owns `busy` and the callbacks.
 */
import type { DuelRematchView } from '@/game/duelRematch';
import { REMATCH_BUTTONS, rematchButtons, type RematchButton } from '@/game/rematchPage';
import { t } from '@/i18n';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';

export type DuelRematchActionsProps = {
  view: DuelRematchView;
  busy: boolean;
  canCreateRoom: boolean;
  onPropose: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onCancel: () => void;
  onCreateRoom: () => void;
  onLeave: () => void;
};

/** The rematch page's footer: a main button and, for most states, a second one. */
export function DuelRematchActions(props: DuelRematchActionsProps) {
  const { view, busy, canCreateRoom } = props;
  // Being a full `Record`, this fails to compile if a `RematchButton` key has no handler.
  const actions: Readonly<Record<RematchButton, () => void>> = {
    propose: props.onPropose,
    sent: () => {},
    cancel: props.onCancel,
    accept: props.onAccept,
    decline: props.onDecline,
    createRoom: props.onCreateRoom,
    leave: props.onLeave,
  };
  const [first, second] = rematchButtons(view.state, canCreateRoom);
  const button = (key: RematchButton) => {
    const look = REMATCH_BUTTONS[key];
    // Busy locks only the buttons marked for it, so "Revenir aux salons" stays usable while a
    // request runs.
    return {
      label: t(view.configure && look.configureLabel ? look.configureLabel : look.label),
      icon: look.icon,
      onPress: actions[key],
      disabled: look.alwaysDisabled === true || (look.lockedWhileBusy && busy),
    };
  };
  return (
    <>
      <PrimaryButton {...button(first)} />
      {second ? <SecondaryButton {...button(second)} /> : null}
    </>
  );
}
