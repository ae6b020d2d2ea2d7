/*
 * Supplies the pieces the onboarding screens share: a top row with the logo, a main button and a
 * quiet text button. They hold no state and leave each press to the callback they are given. The
 * top row builds its skip action from the same text button that is exported for other uses.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

/**
 * Android gets its generic serif family; other platforms get Georgia, named directly.
 */
const SERIF = Platform.select({ android: 'serif', default: 'Georgia' });

/** The product's logo at the top start of each onboarding screen. */
function OnboardingLogo() {
  // Decorative, so it is hidden from screen readers twice: accessibilityElementsHidden works on
  // iOS, importantForAccessibility on Android. Font scaling is off because the letter sits in a
  // fixed 38 by 38 tile that a larger font would overflow.
  return (
    <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text allowFontScaling={false} style={styles.logoLetter}>
        {t('T')}
      </Text>
    </View>
  );
}

/** The top row of each onboarding screen: the logo, and "Passer" at the end when the screen can be skipped. */
export function OnboardingTop({ onSkip }: { onSkip?: () => void }) {
  // Passing no onSkip is how a screen says it can't be skipped. The logo then stays at the start,
  // because space-between leaves a lone child there.
  return (
    <View style={styles.top}>
      <OnboardingLogo />
      {onSkip ? <OnboardingTextButton label={t('Passer')} onPress={onSkip} /> : null}
    </View>
  );
}

/** The onboarding screens' main action: the label, then a chevron. */
export function OnboardingButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is held to one line, so a long translation is cut short instead of making the button
  // taller; the accessibility label still carries it in full.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [shellStyles.primaryButton, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={shellStyles.primaryButtonText}>
        {label}
      </Text>
      <Icon name="chevron-right-mini" size={18} color={P.card} />
    </Pressable>
  );
}

/** A quiet pressable text, such as "Passer". */
export function OnboardingTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={label} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height of 36 on textButton adds to its hitSlop of 8, giving a touch area about 52
 * high.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.s20,
    paddingTop: space.s14,
    paddingBottom: space.s6,
  },
  logo: {
    width: 38,
    height: 38,
    borderRadius: radius.r12,
    backgroundColor: P.olive,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-8deg' }],
  },
  logoLetter: { color: P.card, fontFamily: SERIF, fontSize: textSize.s22, fontWeight: '700', lineHeight: 26 },
  pressed: { opacity: 0.85 },
  textButton: { minHeight: 36, justifyContent: 'center', paddingHorizontal: space.s4 },
  textButtonLabel: { color: P.olive, fontSize: textSize.s13, fontWeight: '800', textAlign: 'center' },
});
