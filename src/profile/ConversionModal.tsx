/*
 * Shows the signup offer as a bottom sheet over a dimmed backdrop and reports the guest's choice
 * through callbacks. The visible prop drives everything: turning it on resets a single progress
 * value from 0, and once the reduce-motion setting is known that value either jumps or animates to
 * 1. The sheet derives both its opacity and its vertical offset from that value. Texts are fetched
 * on each render from the copy module. The component does not hide itself, so the parent has to
 * turn visible off after a callback.
 */
import { useContext, useEffect } from 'react';
import { AccessibilityInfo, Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isRtl, t } from '@/i18n';
import {
  conversionCopy,
  conversionDismissLabel,
  conversionLoginLabel,
  conversionOffer,
  conversionPrimaryLabel,
  conversionReassurance,
  conversionSoonLabel,
  signupBenefits,
  type ConversionReason,
} from '@/profile/conversionCopy';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { TextButton } from '@/ui/TextButton';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';

export type ConversionModalProps = {
  visible: boolean;
  /**
   * The intersection accepts any string while editors still suggest the known reasons; a plain
   * string in the union would swallow them.
   */
  reason: ConversionReason | (string & {});
  /**
   * Reached from three places: the backdrop, the dismiss button and the system's close request.
   */
  onClose: () => void;
  onRegister: () => void;
  onLogin: () => void;
};

const ENTRANCE_MS = 280;
/**
 * How far below its final place the sheet starts, in layout units.
 */
const ENTRANCE_RISE = 42;
const HEIGHT_SHARE = 0.92;

/** The sheet's largest height for a window: 92 % of it, in whole units. */
export function conversionSheetMaxHeight(windowHeight: number): number {
  // For a window 667 high, 667 × 0.92 = 613.64, which rounds to 614.
  return Math.round(windowHeight * HEIGHT_SHARE);
}

/** Each showing starts from below and transparent; reduced motion puts the sheet in place at once. */
function useEntrance(visible: boolean): Animated.Value {
  // Runs from 0 (transparent, lowered) to 1 (opaque, in place).
  const progress = useAnimatedValue(0);
  useEffect(() => {
    // Hiding leaves the value as it stands; the reset waits for the next showing.
    if (!visible) return undefined;
    // An earlier showing may have left the value at 1, and without this reset the sheet would
    // appear already in place.
    progress.setValue(0);
    // An answer that arrives after the sheet was hidden or shown anew is dropped.
    let current = true;
    let animation: Animated.CompositeAnimation | undefined;
    // Runs once the reduce-motion answer is in, so no movement begins while the setting is still
    // unknown.
    const enter = (reduced: boolean) => {
      if (!current) return;
      if (reduced) {
        progress.setValue(1);
        return;
      }
      // The curve starts fast and slows down: at 140 ms, half the time, progress is 1 − 0.5³ =
      // 0.875, so the sheet is 42 × 0.125 = 5.25 below its place. The native driver can be used
      // because progress feeds only opacity and a transform; it does not support layout properties
      // such as height.
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      });
      animation.start();
    };
    // Both handlers go to a single then, so enter is called once per question. If the setting
    // cannot be read, the sheet animates as if motion were allowed.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => enter(enabled === true),
      () => enter(false),
    );
    // Runs when visible changes or the component unmounts. The flag covers an answer still on its
    // way, and stop covers an animation already running; each handles a case the other cannot.
    return () => {
      current = false;
      animation?.stop();
    };
  }, [visible, progress]);
  return progress;
}

/** The account offer for guests, over the whole window; every choice goes back to the shell. */
export function ConversionModal({ visible, reason, onClose, onRegister, onLogin }: ConversionModalProps) {
  // Follows the window, so the height limit is worked out again after a rotation or resize.
  const window = useWindowDimensions();
  // Reads the context directly because it yields null without a provider, where the library's hook
  // would throw. The bottom padding below then counts the inset as 0 and falls back to its
  // minimum.
  const insets = useContext(SafeAreaInsetsContext);
  const progress = useEntrance(visible);
  const copy = conversionCopy(reason);
  const offer = conversionOffer();
  // This label comes ready to show from a function, while the login, dismiss, reassurance and
  // "soon" labels are constants that go through t where they are used.
  const primary = conversionPrimaryLabel();

  // The backdrop comes before the sheet, so the sheet is drawn above it and a press on the sheet
  // does not close the offer. The buttons sit outside the ScrollView, which keeps them on screen
  // when the texts need scrolling. Text direction is set on the outer view from the app's own
  // language. The bottom padding is the larger of the safe-area inset and space.s14, so the
  // buttons clear a home indicator and still have room without one.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.window, { direction: isRtl() ? 'rtl' : 'ltr' }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Fermer et continuer sans compte')}
        />
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              maxHeight: conversionSheetMaxHeight(window.height),
              opacity: progress,
              transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] }) }],
            },
          ]}
        >
          <View style={styles.handle} />
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} bounces={false} overScrollMode="never">
            <View style={styles.art}>
              <GeneratedIcon kind="seeds" size={42} />
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {copy.title}
            </Text>
            <Text style={styles.text}>{copy.text}</Text>
            <View accessible style={styles.offer}>
              <Text style={styles.offerEyebrow}>{offer.eyebrow}</Text>
              <Text style={styles.offerAmount}>{offer.amount}</Text>
              <Text style={styles.offerLabel}>{offer.label}</Text>
              <Text style={styles.offerDetail}>{offer.detail}</Text>
            </View>
            <View style={styles.benefits}>
              {signupBenefits().map((benefit) => (
                <View key={benefit.id} style={styles.benefit}>
                  <View style={styles.check}>
                    <Icon name="check-mini" size={14} color={P.card} />
                  </View>
                  <View style={styles.benefitBody}>
                    <Text style={styles.benefitText}>{benefit.text}</Text>
                    {benefit.soon ? (
                      <View style={styles.soon}>
                        <Text style={styles.soonText}>{t(conversionSoonLabel)}</Text>
                      </View>
                    ) : null}
                  </View>
                </View>
              ))}
            </View>
            <Text style={styles.reassurance}>{t(conversionReassurance)}</Text>
            {copy.footnote ? <Text style={styles.footnote}>{copy.footnote}</Text> : null}
          </ScrollView>
          <View style={[styles.actions, { paddingBottom: Math.max(insets?.bottom ?? 0, space.s14) }]}>
            <PrimaryButton label={primary} onPress={onRegister} />
            <View style={styles.secondaryRow}>
              <TextButton label={t(conversionLoginLabel)} onPress={onLogin} tone="olive" style={styles.secondary} />
              <TextButton label={t(conversionDismissLabel)} onPress={onClose} style={styles.secondary} />
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The body's flexShrink matters when the content exceeds the sheet's maximum height: the scroll
 * area gives way and the action row keeps its full size. On windows wider than 560 the sheet stops
 * growing and stays centered. The hidden overflow clips the content to the rounded top corners,
 * and start and end radii and alignments follow the text direction.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { backgroundColor: withAlpha(shade.green11, 0.48) },
  sheet: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: P.paper,
    borderTopStartRadius: radius.r26,
    borderTopEndRadius: radius.r26,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 42, height: 5, borderRadius: radius.r3, backgroundColor: P.line, marginTop: space.s10 },
  body: { flexShrink: 1 },
  bodyContent: { paddingHorizontal: space.s22, paddingTop: space.s16, paddingBottom: space.s12, gap: space.s12 },
  art: {
    alignSelf: 'flex-start',
    width: 62,
    height: 62,
    borderRadius: radius.r19,
    backgroundColor: P.goldSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: P.ink, fontSize: textSize.s22, fontWeight: '800' },
  text: { color: P.muted, fontSize: textSize.s14, lineHeight: 20 },
  offer: { backgroundColor: P.forest, borderRadius: radius.r19, padding: space.s16, gap: space.s2 },
  offerEyebrow: { ...smallCapitals(textSize.s10, 1.1), color: P.gold, textTransform: 'uppercase' },
  offerAmount: { color: P.card, fontSize: textSize.s36, fontWeight: '800', fontVariant: ['tabular-nums'] },
  offerLabel: { color: P.card, fontSize: textSize.s14, fontWeight: '800' },
  offerDetail: { color: shade.onDarkMuted, fontSize: textSize.s12_5, lineHeight: 18, marginTop: space.s4 },
  benefits: { gap: space.s10 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s10 },
  check: {
    width: 22,
    height: 22,
    borderRadius: radius.r11,
    backgroundColor: P.olive,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.s1,
  },
  benefitBody: { flex: 1, gap: space.s4 },
  benefitText: { color: P.ink, fontSize: textSize.s14, lineHeight: 20, fontWeight: '600' },
  soon: {
    alignSelf: 'flex-start',
    backgroundColor: P.goldSoft,
    borderRadius: radius.full,
    paddingHorizontal: space.s8,
    paddingVertical: space.s2,
  },
  soonText: { ...smallCapitals(textSize.s10, 0.6), color: shade.brown38a, textTransform: 'uppercase' },
  reassurance: { color: P.muted, fontSize: textSize.s12, textAlign: 'center' },
  footnote: { color: P.muted, fontSize: textSize.s12, lineHeight: 17, textAlign: 'center' },
  actions: { paddingHorizontal: space.s22, paddingTop: space.s10, gap: space.s4, borderTopWidth: 1, borderTopColor: P.line },
  secondaryRow: { flexDirection: 'row', justifyContent: 'center', gap: space.s8 },
  secondary: { flex: 1 },
});
