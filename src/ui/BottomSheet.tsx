import { useContext, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isRtl, t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  /** Every close gesture only asks; the owner decides by setting `visible`. */
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
  /** The sheet's maximum height as a share of the window height. */
  heightRatio?: number;
  /** What the backdrop says a tap on it does; it closes like the close button. */
  backdropLabel?: string;
  bottomPad?: SheetBottomPad;
  /** Drawn before the titles, such as the picture of whom the sheet is about. */
  leading?: ReactNode;
};

/** The space under the sheet's content: `gap` above the larger of the bottom inset and `floor`. */
export type SheetBottomPad = { floor: number; gap: number };

const MAX_WIDTH = 560;
const BOTTOM_PAD: SheetBottomPad = { floor: 14, gap: space.s4 };

/** The sheet's outer size for a window: at most `heightRatio` of its height, at most 560 wide. */
export function sheetFrame(
  window: { width: number; height: number },
  heightRatio: number,
  bottomInset: number,
  bottomPad: SheetBottomPad = BOTTOM_PAD,
) {
  return {
    maxHeight: Math.round(window.height * heightRatio),
    width: Math.min(window.width, MAX_WIDTH),
    paddingBottom: Math.max(bottomInset, bottomPad.floor) + bottomPad.gap,
  };
}

/** A modal panel rising from the bottom over a dimmed backdrop. */
export function BottomSheet({
  visible,
  title,
  subtitle,
  onClose,
  children,
  footer,
  heightRatio = 0.9,
  backdropLabel,
  bottomPad,
  leading,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  // Screens drawn outside a safe-area provider (previews, tests) get no inset rather than a crash.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  const frame = sheetFrame(window, heightRatio, insets?.bottom ?? 0, bottomPad);
  const closeLabel = t('Fermer');
  // The device's modal takes its back press itself; the browser's back reaches the sheet this way.
  useHardwareBack(visible ? onClose : undefined);

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.window, { direction: isRtl() ? 'rtl' : 'ltr' }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel ?? closeLabel}
        />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { maxHeight: frame.maxHeight, width: frame.width, paddingBottom: frame.paddingBottom + keyboard }]}
        >
          <View style={styles.handle} />
          <View style={styles.head}>
            {leading}
            <View style={styles.titles}>
              <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
                {title}
              </Text>
              {subtitle ? (
                <Text numberOfLines={2} style={styles.subtitle}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={closeLabel} style={styles.close}>
              <Icon name="x-mark-mini" size={18} color={P.ink} />
            </Pressable>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            showsVerticalScrollIndicator={false}
            bounces={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: withAlpha(shade.backdrop, 0.5) },
  sheet: {
    backgroundColor: P.paper,
    borderTopLeftRadius: radius.r28,
    borderTopRightRadius: radius.r28,
    paddingHorizontal: space.s18,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.r2, backgroundColor: P.line, marginTop: space.s10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s12, paddingTop: space.s12 },
  titles: { flex: 1, gap: space.s4 },
  title: { color: P.ink, fontSize: textSize.s19, fontWeight: '800' },
  subtitle: { color: P.muted, fontSize: textSize.s14, lineHeight: 19 },
  close: {
    width: 36,
    height: 36,
    borderRadius: radius.r18,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: space.s10, paddingVertical: space.s14 },
  footer: { gap: space.s8 },
});
