/*
 * Lays out a whole screen as a column of header, optional stepper and banner, growing body and
 * optional footer, with an absolute layer drawn last over them. The layer's place follows the
 * header: its measured bottom edge goes into state, and the layer's top is worked out from that,
 * starting from an assumed height until the first layout event. The bottom padding follows the
 * keyboard, less the safe-area inset. The layer exists when the surrounding context hands over the
 * connectivity banner or when the caller passes a notice.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { FloatingChromeContext } from '@/ui/FloatingChromeContext';
import { Icon } from '@/ui/Icon';
import { scrollRegionProps } from '@/ui/scrollRegionProps';
import { smallCapitals } from '@/ui/smallCapitals';
import { Stepper } from '@/ui/Stepper';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

export type FlowFrameProps = {
  title: string;
  /** Drawn just before the title, the two centred together. */
  titleAccessory?: ReactNode;
  /** Shows the back control when given. */
  onBack?: () => void;
  /**
   * `x-mark-mini` is drawn at 20, while other icons are drawn at 24 in the same 40 by 40 button.
   */
  backIcon?: string;
  /**
   * An empty label falls back to the translated default too, so the button keeps a spoken name.
   */
  backLabel?: string;
  right?: ReactNode;
  /** The width kept on each side of the title, alike so that it stays centred; narrower sides leave a long title room. */
  sideWidth?: number;
  /**
   * The index counts from zero: index 1 of two labels is announced as step 2 of 2.
   */
  stepper?: { index: number; labels: readonly string[] };
  /** Lasting content between the header and the body, usually a `Notice`. */
  banner?: ReactNode;
  /** Passing content floating under the header, usually a `FloatingNotice`. */
  notice?: ReactNode;
  /**
   * Sits outside the scroll view, so it stays in place while the body scrolls.
   */
  footer?: ReactNode;
  children: ReactNode;
  /**
   * Merged after the default body styles, so it can override their padding or gap. It goes to the
   * content container when scrolling and to the plain view otherwise.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  /**
   * On by default. When false the body is a fixed view and `scrollLabel` has no effect.
   */
  scroll?: boolean;
  /** Names a scrolling body that holds no control, so that a browser's keyboard can reach and scroll it. */
  scrollLabel?: string;
  /**
   * Colours the frame behind the body; the header and footer keep their own card colour.
   */
  background?: string;
};

/** Where the header's bottom edge is taken to be until it has been measured. */
export const HEADER_BOTTOM_BEFORE_LAYOUT = 57;
/**
 * Used twice: between the header and the layer, and between the connectivity banner and the notice
 * inside it.
 */
const LAYER_GAP = 8;
const SIDE_WIDTH = 84;

/**
 * With the assumed header bottom of 57 this gives 65; a measured 88 gives 96.
 */
export function floatingLayerTop(headerBottom: number): number {
  return headerBottom + LAYER_GAP;
}

/** The keyboard covers the bottom inset too, so only the rest is padded. */
export function keyboardPadding(keyboardHeight: number, bottomInset: number): number {
  // A keyboard of 300 over an inset of 30 gives 270. With the keyboard closed, 0 less 30 is held
  // at 0, since padding must not be negative.
  return Math.max(0, keyboardHeight - bottomInset);
}

/** The frame of step-by-step and live screens: header, stepper, banners, body, footer and a floating layer. */
export function FlowFrame({
  title,
  titleAccessory,
  onBack,
  backIcon = 'chevron-left-mini',
  backLabel,
  right,
  sideWidth = SIDE_WIDTH,
  stepper,
  banner,
  notice,
  footer,
  children,
  bodyStyle,
  scroll = true,
  scrollLabel,
  background = P.paper,
}: FlowFrameProps) {
  const floatingChrome = useContext(FloatingChromeContext);
  // Read from the context rather than through the library's hook, which throws without a provider;
  // here a missing provider simply counts as a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  // Measured relative to the frame, which is also the layer's parent, so the value can serve
  // directly as the layer's offset.
  const [headerBottom, setHeaderBottom] = useState(HEADER_BOTTOM_BEFORE_LAYOUT);
  // An element that currently renders nothing still counts as a notice, so the layer can be
  // mounted while empty. Its `box-none` setting then lets touches through to the screen below.
  const layer = floatingChrome || (notice !== undefined && notice !== null && notice !== false);

  // Built once for both header layouts. Alone, the title fills the space between the sides; beside
  // an accessory it only shrinks, so that the pair stays centred together.
  const titleText = (
    <Text
      accessibilityRole="header"
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      ellipsizeMode="tail"
      style={[styles.title, titleAccessory ? styles.titleBeside : styles.titleAlone]}
    >
      {title}
    </Text>
  );

  // The layer must remain the last child to be drawn over the rest. The header is measured only
  // while there is a layer to place, which avoids needless state updates.
  return (
    <View style={[styles.frame, { backgroundColor: background, paddingBottom: keyboardPadding(keyboard, insets?.bottom ?? 0) }]}>
      <View
        style={styles.header}
        onLayout={layer ? (event) => setHeaderBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height) : undefined}
      >
        <View style={[styles.start, { width: sideWidth }]}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={backLabel || t('Retour')}
              style={styles.back}
            >
              <Icon name={backIcon} size={backIcon === 'x-mark-mini' ? 20 : 24} color={P.ink} />
            </Pressable>
          ) : null}
        </View>
        {titleAccessory ? (
          <View style={styles.titleRow}>
            {titleAccessory}
            {titleText}
          </View>
        ) : (
          titleText
        )}
        <View style={[styles.end, { width: sideWidth }]}>{right}</View>
      </View>
      {stepper ? <Stepper index={stepper.index} labels={stepper.labels} /> : null}
      {banner ? <View style={styles.banner}>{banner}</View> : null}
      {scroll ? (
        <ScrollView
          {...(scrollLabel === undefined ? undefined : scrollRegionProps(scrollLabel))}
          style={styles.body}
          contentContainerStyle={[styles.bodyContent, bodyStyle]}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.bodyContent, bodyStyle]}>{children}</View>
      )}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
      {layer ? (
        <View style={[styles.layer, { top: floatingLayerTop(headerBottom) }]}>
          {floatingChrome ? <ConnectivityBanner floating /> : null}
          {notice}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side widths here are defaults that the inline `sideWidth` overrides. `flexGrow` on the body
 * content lets short content fill the viewport, without which centring it through `bodyStyle`
 * would have no visible effect.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
    backgroundColor: P.card,
    borderBottomWidth: 1,
    borderBottomColor: P.line,
  },
  start: { width: SIDE_WIDTH, alignItems: 'flex-start', justifyContent: 'center' },
  end: { width: SIDE_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  back: { width: 40, height: 40, borderRadius: radius.r14, backgroundColor: P.paper, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.s8 },
  title: { ...smallCapitals(textSize.s13, 1), color: P.ink, textAlign: 'center' },
  titleAlone: { flex: 1 },
  titleBeside: { flexShrink: 1 },
  banner: { gap: space.s8, paddingHorizontal: space.s16, paddingTop: space.s12 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, padding: space.s16, gap: space.s12 },
  footer: {
    gap: space.s8,
    paddingHorizontal: space.s16,
    paddingVertical: space.s12,
    backgroundColor: P.card,
    borderTopWidth: 1,
    borderTopColor: P.line,
  },
  layer: { position: 'absolute', start: 12, end: 12, gap: LAYER_GAP, zIndex: 20, elevation: 20, pointerEvents: 'box-none' },
});
