/*
 * Checks the signup offer in two layers: first the texts and the height rule as plain functions,
 * then the rendered sheet with its buttons, entrance and language. The rendered tests follow a
 * fixed order: fake the reduce-motion setting, render through setup, then let the answer arrive
 * before looking at the screen. Fake timers drive the entrance, so its start and end can be read
 * without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setUiLocale } from '@/i18n';
import { ConversionModal, conversionSheetMaxHeight, type ConversionModalProps } from '@/profile/ConversionModal';
import { conversionCopy, signupBenefits, signupFirstDayGames } from '@/profile/conversionCopy';
import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';
import { styleOf } from '@/ui/testing/hostStyle';

// Swaps the native animation helper for one driven from JavaScript, so that advancing the fake
// timers moves the animated values. The factory loads its module with requireActual because jest
// hoists this call above the imports.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

beforeEach(() => jest.useFakeTimers());
// The UI language is shared between tests and one of them switches it to English, so French is
// restored here; the other tests look up French texts.
afterEach(() => {
  jest.useRealTimers();
  act(() => setUiLocale('fr'));
});

/**
 * Renders a visible sheet for the "account" reason with fresh mock callbacks. The props are
 * returned so that a test can inspect the mocks or render again with the same ones; overrides are
 * spread last and therefore win.
 */
function setup(overrides: Partial<ConversionModalProps> = {}) {
  const props: ConversionModalProps = {
    visible: true,
    reason: 'account',
    onClose: jest.fn(),
    onRegister: jest.fn(),
    onLogin: jest.fn(),
    ...overrides,
  };
  const view = render(<ConversionModal {...props} />);
  return { props, view };
}

/**
 * Climbs from a text inside the offer to the closest host element marked as the modal view. The
 * string check on the type skips composite components, which can carry the same prop but are not
 * the rendered element whose style counts.
 */
const sheetStyle = () => {
  let node = screen.getByText('Offre de bienvenue').parent;
  while (node && !(typeof node.type === 'string' && node.props.accessibilityViewIsModal)) node = node.parent;
  return styleOf(node!);
};

describe('conversion copy', () => {
  it('names the used-up allowance and the first day’s games for "limit"', () => {
    expect(conversionCopy('limit')).toEqual({
      title: 'Plus de parties pour aujourd’hui',
      text: 'Tu as joué 3 parties sur 3 en invité. Crée un compte gratuit et repars avec 15 parties pour rejouer tout de suite.',
      footnote: 'Sans compte, tes 3 parties d’invité reviennent demain.',
    });
  });

  // Reasons other than "limit", including an unknown one and an empty one, fall back to the
  // account texts. The comparison with toEqual accepts a footnote that is absent or undefined, but
  // not a text.
  it.each(['account', 'anything else', ''])('gives the account texts for %j, without a footnote', (reason) => {
    expect(conversionCopy(reason)).toEqual({
      title: 'Crée ton compte Tavren',
      text: 'Garde ta progression, retrouve tes amis et joue jusqu’à 10 parties par jour.',
    });
  });

  it('offers 15 games and lists the benefits in order, the ranking marked soon', () => {
    expect(signupFirstDayGames).toBe(15);
    expect(signupBenefits().map((benefit) => [benefit.id, benefit.text, benefit.soon])).toEqual([
      ['welcome', '15 parties dès l’inscription (10 par jour + 5 offertes)', false],
      ['daily', '10 parties par jour ensuite', false],
      ['progress', 'Progression, stats et avatar sauvegardés', false],
      ['elo', 'Classement ELO : des adversaires de ton niveau', true],
    ]);
  });

  // One height rounds up and the other down: 640 × 0.92 = 588.8 gives 589, and 844 × 0.92 = 776.48
  // gives 776.
  it('caps the sheet at 92 % of the window, in whole units', () => {
    expect(conversionSheetMaxHeight(640)).toBe(589);
    expect(conversionSheetMaxHeight(844)).toBe(776);
  });
});

describe('ConversionModal', () => {
  it('shows the limit texts with the offer, the benefits and the footnote', async () => {
    // The fake has to be in place before rendering, because the sheet asks for the setting as soon
    // as it is shown.
    const motion = fakeReduceMotion(false);
    setup({ reason: 'limit' });
    await motion.settle();
    expect(screen.getByRole('header', { name: 'Plus de parties pour aujourd’hui' })).toBeTruthy();
    expect(screen.getByText('+15')).toBeTruthy();
    expect(screen.getByText('10 parties chaque jour + 5 de bonus — gratuit, sans carte bancaire.')).toBeTruthy();
    expect(screen.getByText('Bientôt')).toBeTruthy();
    expect(screen.getByText('Gratuit — 30 secondes — aucune carte bancaire')).toBeTruthy();
    expect(screen.getByText('Sans compte, tes 3 parties d’invité reviennent demain.')).toBeTruthy();
  });

  it('has no footnote for "account"', async () => {
    const motion = fakeReduceMotion(false);
    setup();
    await motion.settle();
    expect(screen.getByRole('header', { name: 'Crée ton compte Tavren' })).toBeTruthy();
    expect(screen.queryByText(/reviennent demain/)).toBeNull();
  });

  // Each row holds a description, the accessible label to press and the one callback expected. The
  // backdrop and "Plus tard" share onClose.
  it.each([
    ['the backdrop', 'Fermer et continuer sans compte', 'onClose'],
    ['"Plus tard"', 'Plus tard', 'onClose'],
    ['"J’ai déjà un compte"', 'J’ai déjà un compte', 'onLogin'],
    ['the primary button', 'Créer mon compte · +15 parties', 'onRegister'],
  ] as const)('%s calls only its own callback', async (_what, name, callback) => {
    const motion = fakeReduceMotion(false);
    const { props } = setup();
    await motion.settle();
    // The sheet is the modal view, so the backdrop sits outside what screen readers browse.
    fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
    // Checks all three callbacks after the press, so a control that also fired a second one would
    // fail.
    for (const key of ['onClose', 'onLogin', 'onRegister'] as const) {
      expect(props[key]).toHaveBeenCalledTimes(key === callback ? 1 : 0);
    }
  });

  it('closes on the system back', async () => {
    const motion = fakeReduceMotion(false);
    const { props } = setup();
    await motion.settle();
    // Calls the handler that React Native runs for the Android back button, since there is no such
    // button to press in the test.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('slides up and fades in over 280 ms, from 42 below', async () => {
    const motion = fakeReduceMotion(false);
    setup();
    await motion.settle();
    // The animation has only just begun here, so the check leaves room for a first small step
    // instead of demanding exactly 0.
    expect(sheetStyle().opacity).toBeLessThan(0.2);
    // 300 ms goes past the 280 ms duration, so the sheet must have reached its final place.
    act(() => jest.advanceTimersByTime(300));
    expect(sheetStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('stands in place at once with reduced motion', async () => {
    const motion = fakeReduceMotion(true);
    setup();
    await motion.settle();
    // No timer was advanced, so these end values can only come from placing the sheet directly.
    expect(sheetStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('drops a reduce-motion answer that comes after the sheet was hidden', async () => {
    const motion = fakeReduceMotion(true);
    motion.deferAnswer();
    const { props, view } = setup();
    // Until the setting is known the sheet waits at its starting point, fully transparent and 42
    // lower.
    expect(sheetStyle()).toMatchObject({ opacity: 0, transform: [{ translateY: 42 }] });
    view.rerender(<ConversionModal {...props} visible={false} />);
    await motion.answerLate(true);
    // Shown again: it starts over from below instead of standing where the late answer put it.
    fakeReduceMotion(false).deferAnswer();
    // The second answer is held back too, so nothing moves the sheet and its starting values can
    // be compared exactly.
    view.rerender(<ConversionModal {...props} visible />);
    expect(sheetStyle()).toMatchObject({ opacity: 0, transform: [{ translateY: 42 }] });
  });

  it('shows every text but the amount in a new UI language', async () => {
    const motion = fakeReduceMotion(true);
    const { props, view } = setup({ reason: 'limit' });
    await motion.settle();
    // The texts are looked up during rendering, so the render that follows picks up the new
    // language. The amount "+15" reads the same in both, which is why it is expected to stay.
    act(() => setUiLocale('en'));
    view.rerender(<ConversionModal {...props} />);
    expect(screen.queryByText('Plus de parties pour aujourd’hui')).toBeNull();
    expect(screen.queryByText('Plus tard')).toBeNull();
    expect(screen.getByText('+15')).toBeTruthy();
  });
});
