/*
 * Checks the sheet's frame as plain numbers, then the mounted sheet: the ways it asks to close,
 * its response to window size and insets, what scrolls, and its layout direction. The sheet is
 * controlled, so closing is tested as a call to onClose rather than as a disappearance. Window
 * size and interface language are global, so each test may change them and a shared step restores
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setUiLocale } from '@/i18n';
import { addBackPressListener } from '@/ui/backPress';
import { BottomSheet, sheetFrame } from '@/ui/BottomSheet';
import { Text } from '@/ui/Text';

// The Android back handler: listeners asked last-registered first.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

const initialWindow = Dimensions.get('window');
/**
 * Sets the dimensions inside act, so a mounted sheet that listens to them has rendered again by
 * the next line.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });

// Without this, a narrow window or a right-to-left locale would carry over into the tests that
// follow.
afterEach(() => {
  setUiLocale('fr');
  setWindow(initialWindow.width, initialWindow.height);
});

/**
 * Finds the sheet's panel by its modal mark and merges its styles into one object.
 */
const sheetStyle = () =>
  StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props.style) as Record<string, unknown>;

/**
 * A visible sheet with a title, body and footer; a test's own props come last and win.
 */
function Sheet(props: Partial<React.ComponentProps<typeof BottomSheet>>) {
  return (
    <BottomSheet visible title="Règles" onClose={() => {}} footer={<Text>Pied</Text>} {...props}>
      <Text>Corps</Text>
    </BottomSheet>
  );
}

describe('sheetFrame', () => {
  // Heights are rounded: 731 × 0.92 = 672.52 gives 673, and 768 × 0.9 = 691.2 gives 691. The width
  // follows the window at 360 but is 560 in a window of 1024. An inset of 10 leaves the padding at
  // 18, as with none, while 24 raises it to 28.
  it.each([
    [{ width: 360, height: 800 }, 0.9, 0, { maxHeight: 720, width: 360, paddingBottom: 18 }],
    [{ width: 360, height: 731 }, 0.92, 24, { maxHeight: 673, width: 360, paddingBottom: 28 }],
    [{ width: 1024, height: 768 }, 0.9, 10, { maxHeight: 691, width: 560, paddingBottom: 18 }],
  ])('for a window %p at ratio %p with bottom inset %p is %p', (window, ratio, inset, frame) => {
    expect(sheetFrame(window, ratio, inset)).toEqual(frame);
  });
});

describe('BottomSheet', () => {
  it('shows only while visible', () => {
    const { rerender } = render(<Sheet visible={false} />);
    expect(screen.queryByText('Règles')).toBeNull();
    rerender(<Sheet />);
    expect(screen.getByRole('header', { name: 'Règles' })).toBeTruthy();
  });

  it('asks the owner to close from the backdrop, the close button and the back button, and stays while not told', () => {
    const onClose = jest.fn();
    const view = render(<Sheet onClose={onClose} />);
    // The sheet is marked modal, so assistive technology skips the backdrop beside it.
    const closers = () => screen.getAllByLabelText('Fermer', { includeHiddenElements: true });
    // The backdrop comes first in the tree and the close button second; both carry the same label.
    fireEvent.press(closers()[0]);
    fireEvent.press(closers()[1]);
    // Modal calls onRequestClose for the Android back button, so the prop is called directly.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
    // Three requests have been made, yet the body remains because visible is still true.
    expect(screen.getByText('Corps')).toBeTruthy();
    expect(closers()[1].props.hitSlop).toBe(10);
  });

  it('takes a back press that reaches the app (the browser’s Back on the web) only while visible', () => {
    const onClose = jest.fn();
    // Returning true marks the press as handled, so listeners registered earlier are not asked.
    const screenBack = jest.fn(() => true);
    const removeScreen = addBackPressListener(screenBack);
    const view = render(<Sheet onClose={onClose} visible={false} />);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenBack).toHaveBeenCalledTimes(1);
    view.rerender(<Sheet onClose={onClose} />);
    // The sheet began listening when it became visible, after the screen did, so it is asked first
    // and the screen's count stays at 1.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
    view.unmount();
    removeScreen();
  });

  it('slides in over a translucent status bar whatever the motion setting', () => {
    const modal = render(<Sheet />).UNSAFE_getByType(Modal).props;
    expect(modal).toMatchObject({ animationType: 'slide', transparent: true, statusBarTranslucent: true });
  });

  it('follows the window height, and pads above the bottom inset', () => {
    setWindow(360, 800);
    render(<Sheet />);
    expect(sheetStyle()).toMatchObject({ maxHeight: 720, width: 360, paddingBottom: 18 });
    // The mounted sheet is not rendered again by hand: the window change alone must bring it to
    // 731 × 0.9 = 657.9, rounded to 658.
    setWindow(360, 731);
    expect(sheetStyle().maxHeight).toBe(658);

    // From here the screen queries read this second sheet, the latest one rendered.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 24 }}>
        <Sheet heightRatio={0.92} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(sheetStyle()).toMatchObject({ maxHeight: 673, paddingBottom: 28 });
  });

  it('scrolls the body only, keeping the footer outside it', () => {
    const view = render(<Sheet subtitle="Avant de commencer" />);
    const body = view.UNSAFE_getByType(ScrollView);
    expect(body.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', bounces: false, showsVerticalScrollIndicator: false });
    expect(within(body).getByText('Corps')).toBeTruthy();
    // The footer must stay out of the scrolling part, so that its buttons remain in reach below a
    // long body.
    expect(within(body).queryByText('Pied')).toBeNull();
    expect(screen.getByText('Avant de commencer')).toBeTruthy();
  });

  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['fr', 'ltr'],
  ])('in %s lays itself out %s', (locale, direction) => {
    setUiLocale(locale);
    const view = render(<Sheet />);
    // The direction is read from the Modal's own child, so the sheet must set it itself rather
    // than rely on the screen around it.
    const root = view.UNSAFE_getByType(Modal).props.children;
    expect(StyleSheet.flatten(root.props.style).direction).toBe(direction);
  });
});
