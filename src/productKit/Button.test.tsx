/*
 * Tests `Button` through what a user meets: its role, its label, its alert and the number of times
 * its action runs. The first group presses it directly, the second through the Enter key of a
 * small form that shares a key between a field and the button. Fake timers let a test hold an
 * action open, look at the busy state, and then end it at a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Button } from '@/productKit/Button';
import { useSubmitKey } from '@/productKit/useSubmitKey';
import { ProductApiError } from '@/product';

// `slow` settles by setTimeout, so the clock has to be faked before a test starts an action.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds an action that settles `ms` after its call: it resolves, or rejects with `fail` when one
 * is given.
 */
const slow = (ms: number, fail?: Error) =>
  jest.fn(() => new Promise<void>((resolve, reject) => setTimeout(() => (fail ? reject(fail) : resolve()), ms)));

describe('Button', () => {
  it('runs a slow action once for two quick presses and reads "En cours…" until it ends', async () => {
    const action = slow(1000);
    render(<Button label="Valider" onPress={action} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    // The first action is still pending here, so this press has to be dropped.
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'En cours…' }).props.accessibilityState).toEqual({ disabled: true, busy: true });
    // Async act also runs the promise steps that follow the timer, so the end of the busy state is
    // drawn before the next check.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Valider' }).props.accessibilityState).toEqual({ disabled: false, busy: false });
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure under it until the next press', async () => {
    const action = slow(10, new ProductApiError('server', 'Le serveur a refusé.'));
    render(<Button label="Envoyer" onPress={action} />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByRole('alert')).toHaveTextContent('Le serveur a refusé.');

    // This action stays pending for good, so the alert can vanish only because the new press
    // cleared it, not because an action succeeded.
    action.mockImplementationOnce(() => new Promise<void>(() => {}));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the generic message for a failure that is not a product failure', async () => {
    render(<Button label="Envoyer" onPress={() => Promise.reject(new Error('boom'))} />);
    // No timer is involved: the promise is rejected at once, and async act waits until the catch
    // has stored its message.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByRole('alert')).toHaveTextContent('Une erreur inattendue est survenue. Réessaie dans un instant.');
  });

  it('runs nothing and shows no busy state while disabled', () => {
    const action = jest.fn();
    render(<Button label="Lancer" onPress={action} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(action).not.toHaveBeenCalled();
    // Disabled and busy are told apart: the button keeps its own label, since "En cours…" stands
    // for a running action.
    expect(screen.getByRole('button', { name: 'Lancer' }).props.accessibilityState).toEqual({ disabled: true, busy: false });
  });
});

describe('Button with a form’s Enter key', () => {
  /** A form whose field's Enter presses its button; `shown` takes the button away. */
  function Form({ onPress, disabled = false, shown = true }: { onPress: () => unknown; disabled?: boolean; shown?: boolean }) {
    // The field calls this key's `press`, while the button registers its own press with the key's
    // `hold`.
    const enter = useSubmitKey();
    return (
      <>
        <TextInput accessibilityLabel="Champ" onSubmitEditing={enter.press} />
        {shown ? <Button label="Valider" onPress={onPress} disabled={disabled} submitKey={enter} /> : null}
      </>
    );
  }
  const enter = () => fireEvent(screen.getByLabelText('Champ'), 'submitEditing');

  it('presses the button once for two quick Enters, and again once it has settled', async () => {
    const action = slow(1000);
    render(<Form onPress={action} />);
    enter();
    // Enter bypasses Pressable and its disabled state. The button's `press` looks at the
    // `disabled` prop, which is still false, so its lock alone drops this second call.
    enter();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'En cours…' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    enter();
    expect(action).toHaveBeenCalledTimes(2);
    // Ends the second action inside act, so that its state update does not come after the test.
    await act(async () => jest.advanceTimersByTime(1000));
  });

  it.each([
    ['the button is disabled', { disabled: true }],
    ['the button is not drawn', { shown: false }],
  ])('does nothing while %s', (_case, state) => {
    const action = jest.fn();
    const view = render(<Form onPress={action} />);
    // The first draw left a working press in the key, so this one has to replace or remove it.
    // With `disabled`, the button hands over a press that returns at once; with `shown` false, the
    // effect's cleanup empties the key.
    view.rerender(<Form onPress={action} {...state} />);
    enter();
    expect(action).not.toHaveBeenCalled();
  });
});
