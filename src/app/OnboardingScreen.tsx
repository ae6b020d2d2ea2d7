/*
 * Steps through a fixed list of slides and hands over to the parent at the end. The slide index is
 * the sole state, and the illustration, texts, dots and footer buttons all follow from it. Slide
 * data holds source strings that are translated while rendering, so the list itself doesn't depend
 * on the language. Nothing here records that the introduction was seen; the parent learns of the
 * outcome through its callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingButton, OnboardingTextButton, OnboardingTop } from '@/app/OnboardingChrome';
import { onboardingSlides, type OnboardingSlide } from '@/app/onboardingContent';
import { shellStyles } from '@/app/shellStyles';
import { t } from '@/i18n';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

/**
 * Each callback is a way out of the introduction. onDone serves two buttons, "Passer" on every
 * slide and "Commencer sans compte" on the last, so it can't tell skipping from finishing.
 */
export type OnboardingScreenProps = {
  onDone: () => void;
  onLogin: () => void;
  onRegister: () => void;
};

/**
 * Derived from the list, so adding or removing a slide moves the end by itself: three slides give
 * 2.
 */
const LAST = onboardingSlides.length - 1;

/** Three introduction slides, forward only, ending in the choice of going on with or without an account. */
export function OnboardingScreen({ onDone, onLogin, onRegister }: OnboardingScreenProps) {
  // Kept between 0 and LAST by the main button, which adds 1 only while the last slide isn't
  // showing. With three slides it goes 0, 1, 2 and stops. It starts again at 0 whenever the screen
  // is mounted anew.
  const [index, setIndex] = useState(0);
  const slide = onboardingSlides[index];
  // Decides the main button's label and its action together, and whether the two account buttons
  // appear. The label and action must keep using the same test, or "Continuer" could leave the
  // introduction.
  const last = index === LAST;

  // The dots are hidden from screen readers since they only repeat the position visually. Their
  // index works as a key because the list never changes order. The footer lies outside the
  // ScrollView, so the buttons stay in reach when a slide's text is long.
  return (
    <View style={styles.screen}>
      <OnboardingTop onSkip={onDone} />
      <ScrollView contentContainerStyle={styles.body}>
        <SlidePanel slide={slide} />
        <Text style={styles.eyebrow}>{t(slide.eyebrow)}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {t(slide.title)}
        </Text>
        <Text style={styles.text}>{t(slide.text)}</Text>
      </ScrollView>
      <View style={[shellStyles.flowFooter, styles.footer]}>
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {onboardingSlides.map((_, dot) => (
            <View key={dot} style={[styles.dot, dot === index && styles.dotCurrent]} />
          ))}
        </View>
        <OnboardingButton label={last ? t('Commencer sans compte') : t('Continuer')} onPress={last ? onDone : () => setIndex(index + 1)} />
        {last ? (
          <View style={styles.accountRow}>
            <OnboardingTextButton label={t('J’ai déjà un compte')} onPress={onLogin} />
            <OnboardingTextButton label={t('Créer un compte')} onPress={onRegister} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws a slide's illustration over two rings, with a small tilted card on top. The card's value
 * goes through t only when the slide asks for it with translateValue; otherwise it is shown
 * exactly as written. cardLine is a percentage of the track's width, so 30 fills three tenths of
 * it.
 */
function SlidePanel({ slide }: { slide: OnboardingSlide }) {
  // Going from (0, 0) to (1, 1) runs the gradient diagonally from the top left corner to the
  // bottom right.
  return (
    <LinearGradient colors={slide.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.panel}>
      <View style={[styles.ring, styles.ringLarge]} />
      <View style={[styles.ring, styles.ringSmall]} />
      <GeneratedIcon kind={slide.illustration} size={96} />
      <View style={styles.card}>
        <Text style={styles.cardKicker}>{t(slide.cardKicker)}</Text>
        <Text style={styles.cardValue}>{slide.translateValue ? t(slide.cardValue) : slide.cardValue}</Text>
        <View style={styles.cardTrack}>
          <View style={[styles.cardLine, { width: `${slide.cardLine}%` }]} />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The rings are absolutely positioned without offsets, so the panel's centring places them around
 * the illustration, and its overflow hidden clips what sticks out. The card uses end instead of
 * right, which puts it on the opposite side in right-to-left layouts. dotCurrent is applied after
 * dot, so its width of 22 replaces 7 and stretches the current dot into a bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { paddingHorizontal: space.s20, paddingTop: space.s10, paddingBottom: space.s20, gap: space.s10 },
  panel: {
    height: 300,
    borderRadius: radius.r26,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: space.s12,
  },
  ring: { position: 'absolute', borderWidth: 1.5, borderColor: withAlpha(shade.white, 0.14) },
  ringLarge: { width: 300, height: 300, borderRadius: radius.full },
  ringSmall: { width: 190, height: 190, borderRadius: radius.full },
  card: {
    position: 'absolute',
    bottom: 26,
    end: 22,
    minWidth: 132,
    backgroundColor: P.card,
    borderRadius: radius.r16,
    paddingHorizontal: space.s14,
    paddingVertical: space.s12,
    gap: space.s4,
    transform: [{ rotate: '-4deg' }],
    shadowColor: P.ink,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  cardKicker: { ...smallCapitals(textSize.s9, 1.1), color: P.muted },
  cardValue: { color: P.ink, fontSize: textSize.s22, fontWeight: '800', fontVariant: ['tabular-nums'] },
  cardTrack: { height: 4, borderRadius: radius.r2, backgroundColor: P.paperDeep, overflow: 'hidden' },
  cardLine: { height: '100%', borderRadius: radius.r2, backgroundColor: P.gold },
  eyebrow: { ...smallCapitals(textSize.s10, 1.2), color: P.olive },
  title: { color: P.ink, fontSize: textSize.s26, fontWeight: '800', lineHeight: 32 },
  text: { color: P.muted, fontSize: textSize.s14_5, lineHeight: 21 },
  footer: { gap: space.s12, paddingBottom: space.s14 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space.s6 },
  dot: { width: 7, height: 7, borderRadius: radius.r4, backgroundColor: P.line },
  dotCurrent: { width: 22, backgroundColor: P.gold },
  accountRow: { flexDirection: 'row', justifyContent: 'space-around' },
});
