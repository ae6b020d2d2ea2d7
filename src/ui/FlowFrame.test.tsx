/*
 * Most of these tests render the frame inside a wrapper that sets the floating-chrome context,
 * then read the result from its host views by position. The root's first child is the header bar,
 * and its last child counts as the floating layer only when it is absolutely positioned. Nothing
 * is really measured here, so layout and keyboard events are sent by hand and the resulting
 * offsets are compared with exact numbers. The connectivity state is shared by the whole module,
 * so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { connectivity, DEVICE_LOSS_CONFIRM_MS } from '@/net/connectivity';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { FloatingChromeContext } from '@/ui/FloatingChromeContext';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { hostChildren, styleOf } from '@/ui/testing/hostStyle';
import { Text } from '@/ui/Text';

type Props = Partial<React.ComponentProps<typeof FlowFrame>>;

/**
 * The context defaults to false, so a test opts in with `chrome`; the spread comes after the
 * title, so a test may replace that as well.
 */
function Frame({ chrome = false, ...props }: Props & { chrome?: boolean }) {
  return (
    <FloatingChromeContext.Provider value={chrome}>
      <FlowFrame title="SALON" {...props}>
        <Text>Corps</Text>
      </FlowFrame>
    </FloatingChromeContext.Provider>
  );
}

const header = () => screen.getByRole('header', { name: 'SALON' });
/**
 * Looked up afresh on each call, because a rerender can change the host tree under a kept
 * reference.
 */
const frameRoot = (view: ReturnType<typeof render>) => hostChildren(view.UNSAFE_getByType(FlowFrame))[0];
const headerBar = (view: ReturnType<typeof render>) => hostChildren(frameRoot(view))[0];
/**
 * Without a layer the last child is the footer or the body, and neither is absolute, so the
 * position tells the cases apart.
 */
const layer = (view: ReturnType<typeof render>) => {
  const last = hostChildren(frameRoot(view)).at(-1)!;
  return styleOf(last).position === 'absolute' ? last : undefined;
};

// A reported device loss would otherwise carry over into the next test's banner.
afterEach(() => connectivity.reset());

describe('FlowFrame', () => {
  it('shows the back control only with onBack, sized by its icon, and keeps the title off the start edge', () => {
    const onBack = jest.fn();
    const view = render(<Frame />);
    expect(screen.queryByRole('button')).toBeNull();
    // The start box keeps its width even with no back control in it, otherwise the title would
    // slide towards that edge.
    expect(styleOf(hostChildren(headerBar(view))[0]).width).toBe(84);

    view.rerender(<Frame onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'chevron-left-mini', size: 24 });

    view.rerender(<Frame onBack={onBack} backIcon="x-mark-mini" backLabel="Quitter la partie" />);
    // The 40-wide button plus 6 of slop on each side gives a touch width of 52.
    expect(screen.getByRole('button', { name: 'Quitter la partie' }).props.hitSlop).toBe(6);
    expect(view.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'x-mark-mini', size: 20 });
  });

  it('keeps both sides of the title alike, at the width it is given', () => {
    const view = render(<Frame right={<Text>Pastille</Text>} />);
    // A function rather than a value, so that the second check reads the widths after the
    // rerender.
    const sides = () => [hostChildren(headerBar(view))[0], hostChildren(headerBar(view)).at(-1)!].map((side) => styleOf(side).width);
    expect(sides()).toEqual([84, 84]);
    view.rerender(<Frame right={<Text>Pastille</Text>} sideWidth={44} />);
    expect(sides()).toEqual([44, 44]);
  });

  it('keeps a long title whole, shrinking to 80 % and then taking a second line on a narrow phone', () => {
    render(<Frame />);
    expect(header().props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true, minimumFontScale: 0.8 });
  });

  it('lays out stepper, banner, body and footer in order, and a fixed body when asked', () => {
    const view = render(
      <Frame
        stepper={{ index: 1, labels: ['Mode', 'Thème'] }}
        banner={<Text>Bandeau</Text>}
        footer={<Text>Pied</Text>}
        bodyStyle={{ justifyContent: 'center' }}
      />,
    );
    // The anchors and the unbroken text pin the order as well as the content. The stepper index
    // counts from zero, so index 1 of two labels reads as step 2 of 2.
    expect(frameRoot(view)).toHaveTextContent(/^SALONThèmeÉtape 2 sur 2BandeauCorpsPied$/);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const scroll = view.UNSAFE_getByType(ScrollView).props;
    expect(scroll).toMatchObject({ keyboardShouldPersistTaps: 'handled', bounces: false, showsVerticalScrollIndicator: false });
    expect(StyleSheet.flatten(scroll.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      padding: 16,
      gap: 12,
      justifyContent: 'center',
    });
    // This rerender also drops the stepper, banner and footer, leaving the fixed body alone under
    // the header.
    view.rerender(<Frame scroll={false} />);
    expect(view.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Corps')).toBeTruthy();
  });

  it('has no floating layer and measures nothing without the context or a notice', () => {
    const view = render(<Frame />);
    expect(layer(view)).toBeUndefined();
    expect(headerBar(view).props.onLayout).toBeUndefined();
  });

  it('floats a notice 8 below the header, taking the header as 57 high until measured', () => {
    const view = render(<Frame notice={<Text>Échec passager</Text>} />);
    // No layout event has arrived yet, so the top is the assumed 57 plus the gap of 8.
    expect(styleOf(layer(view)!)).toMatchObject({ top: 65, start: 12, end: 12, zIndex: 20, pointerEvents: 'box-none' });
    expect(layer(view)).toHaveTextContent('Échec passager');
    // The bottom edge is y 24 plus height 64, which is 88; with the gap of 8 the layer moves to
    // 96.
    act(() => headerBar(view).props.onLayout({ nativeEvent: { layout: { x: 0, y: 24, width: 360, height: 64 } } }));
    expect(styleOf(layer(view)!).top).toBe(96);
  });

  it('carries the floating connectivity banner while the shell hands it over', () => {
    // The banner reacts to a device loss only after a confirmation delay, so the clock must be
    // under the test's control.
    jest.useFakeTimers();
    try {
      const view = render(<Frame chrome notice={<Text>Échec passager</Text>} />);
      expect(view.UNSAFE_getByType(ConnectivityBanner).props.floating).toBe(true);
      expect(layer(view)).toHaveTextContent('Échec passager');

      // The context alone keeps the layer mounted, even while the banner has nothing to say.
      view.rerender(<Frame chrome />);
      expect(layer(view)).toBeDefined();
      expect(screen.queryByRole('alert')).toBeNull();
      act(() => connectivity.reportDevice(false));
      act(() => jest.advanceTimersByTime(DEVICE_LOSS_CONFIRM_MS));
      expect(layer(view)).toHaveTextContent('Pas de connexion internetRéessayer');
      // The floating banner leaves out the reconnection sentence, and the exact text above leaves
      // no room for it.
      expect(screen.queryByText(/Reconnexion automatique/)).toBeNull();

      view.rerender(<Frame />);
      expect(layer(view)).toBeUndefined();
    } finally {
      // Restored in `finally`, so that a failed expectation cannot leave fake timers running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('pads its bottom by the keyboard less the bottom inset', () => {
    const view = render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 30 }}>
        <Frame />
      </SafeAreaInsetsContext.Provider>,
    );
    // With no keyboard the sum is 0 less 30, which must be held at 0 rather than go negative.
    expect(styleOf(frameRoot(view)).paddingBottom).toBe(0);
    act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 } }));
    // A keyboard of 300 less the inset of 30 leaves 270.
    expect(styleOf(frameRoot(view)).paddingBottom).toBe(270);
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(styleOf(frameRoot(view)).paddingBottom).toBe(0);
  });
});
