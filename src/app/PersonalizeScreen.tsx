/*
 * Asks the questions of `personalizeSteps` one at a time and hands the collected answers to
 * `onDone`. The step number and the answers live in `PersonalizeScreen`; `StepProgress` and
 * `Choices` draw what they are given, and a tap in `Choices` comes back through `onChoose`.
 * Because the answers sit above the steps, moving back or forward loses nothing. The skip at the
 * top and the last footer button both end in `onDone` with the same values, and nothing is stored
 * here.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingButton, OnboardingTextButton, OnboardingTop } from '@/app/OnboardingChrome';
import { levelLook, paceFigure, personalizeSteps, type PersonalizeStep } from '@/app/onboardingContent';
import { shellStyles } from '@/app/shellStyles';
import { t } from '@/i18n';
import type { Personalization } from '@/product/personalization';
import { Icon } from '@/ui/Icon';
import { smallCapitals } from '@/ui/smallCapitals';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type PersonalizeScreenProps = {
  /**
   * Read once, as the initial state: a later change of this prop does not reach the answers on
   * screen.
   */
  initialValues: Personalization;
  /**
   * Receives the complete set of answers, with untouched fields at their initial value: skipping
   * on step 1 after changing the level still passes goal and pace.
   */
  onDone: (values: Personalization) => void;
};

/**
 * Decides when the footer button finishes instead of moving on. The eyebrow spells out its "/3"
 * inside the translated text, so that text has to change together with the list.
 */
const STEPS = personalizeSteps.length;

/** Three short questions, level, goal and pace; "Passer" keeps what is chosen so far. */
export function PersonalizeScreen({ initialValues, onDone }: PersonalizeScreenProps) {
  // Counts from 1, as the player reads it. The footer offers "Retour" only above 1 and adds a step
  // only below STEPS, which keeps the lookup of `current` inside the list.
  const [step, setStep] = useState(1);
  const [values, setValues] = useState<Personalization>(initialValues);
  const current = personalizeSteps[step - 1];
  // Stores the untranslated option text under the field of the current step and copies the others:
  // on step 2, 'Jouer en famille' replaces `goal` and leaves level and pace as they were.
  const choose = (option: string) => setValues((previous) => ({ ...previous, [current.field]: option }));

  // The footer stays outside the scroll view, so its buttons keep their place when a step is
  // taller than the screen.
  return (
    <View style={styles.screen}>
      <OnboardingTop onSkip={() => onDone(values)} />
      <ScrollView contentContainerStyle={styles.body}>
        <StepProgress step={step} />
        <Text style={styles.eyebrow}>{t('TON PARCOURS · ÉTAPE {step}/3', { step })}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {t(current.title)}
        </Text>
        <Text style={styles.text}>{t(current.text)}</Text>
        <Text style={styles.label}>{t(current.label)}</Text>
        <Choices step={current} selected={values[current.field]} onChoose={choose} />
        <View style={styles.hint}>
          <Icon name="information-circle-mini" size={18} color={P.olive} />
          <Text style={styles.hintText}>{t('Tu pourras modifier ces choix à tout moment dans tes préférences.')}</Text>
        </View>
      </ScrollView>
      <View style={[shellStyles.flowFooter, styles.footer]}>
        {step > 1 ? <OnboardingTextButton label={t('Retour')} onPress={() => setStep(step - 1)} /> : null}
        <View style={styles.footerMain}>
          <OnboardingButton
            label={step < STEPS ? t('Continuer') : t('Créer mon parcours')}
            onPress={step < STEPS ? () => setStep(step + 1) : () => onDone(values)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws a circle per step, with a joining bar before each one but the first. It is hidden from
 * accessibility with one prop for iOS and one for Android, as the eyebrow below says the same in
 * words. At step 2 the first circle shows a tick, the second is filled with its number, the third
 * is plain, and only the first bar is filled.
 */
function StepProgress({ step }: { step: number }) {
  return (
    <View style={styles.progress} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {personalizeSteps.map((_, i) => {
        const number = i + 1;
        // Same result as the `step > i` test of the joining bar, so a bar fills together with the
        // circle it leads to.
        const filled = step >= number;
        // Strict, so the current step keeps its number and gets its tick once the player has moved
        // past it.
        const passed = step > number;
        return (
          <Fragment key={number}>
            {i > 0 ? <View style={[styles.join, step > i && styles.joinFilled]} /> : null}
            <View style={[styles.circle, filled && styles.circleFilled]}>
              <Text style={[styles.circleText, filled && styles.circleTextFilled]}>{passed ? t('✓') : String(number)}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * `selected` and the value passed to `onChoose` are untranslated option texts; translation happens
 * at drawing time.
 */
type ChoicesProps = { step: PersonalizeStep; selected: string; onChoose: (option: string) => void };

/**
 * Lays pace out as tiles side by side and the other fields as full-width rows. Both shapes expose
 * radios with the same label and state, so a change to one has to be repeated in the other. It
 * keeps no state: if `selected` equals none of the options, no option is marked.
 */
function Choices({ step, selected, onChoose }: ChoicesProps) {
  if (step.field === 'pace') {
    return (
      <View style={styles.tiles}>
        {step.options.map((option) => {
          // Compared before translation, so the mark does not depend on the UI language.
          const chosen = option === selected;
          return (
            <Pressable
              key={option}
              onPress={() => onChoose(option)}
              accessibilityRole="radio"
              accessibilityLabel={t(option)}
              {...stateProps('radio', { selected: chosen })}
              style={[styles.tile, chosen && styles.chosen]}
            >
              <Text style={styles.tileFigure}>{paceFigure(option)}</Text>
              <Text style={[styles.tileText, chosen && styles.bold]}>{t(option)}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  return (
    <View style={styles.rows}>
      {step.options.map((option) => {
        const chosen = option === selected;
        // Level options alone have a glyph and a description. A goal row gets undefined here and
        // draws its title without either.
        const look = step.field === 'level' ? levelLook(option) : undefined;
        return (
          <Pressable
            key={option}
            onPress={() => onChoose(option)}
            accessibilityRole="radio"
            accessibilityLabel={t(option)}
            {...stateProps('radio', { selected: chosen })}
            style={[styles.row, chosen && styles.chosen]}
          >
            {look ? (
              <View style={styles.glyph}>
                <Text style={styles.glyphText}>{look.glyph}</Text>
              </View>
            ) : null}
            <View style={styles.rowTexts}>
              <Text style={styles.rowTitle}>{t(option)}</Text>
              {look ? <Text style={styles.rowText}>{t(look.description)}</Text> : null}
            </View>
            {chosen ? (
              <View style={styles.check}>
                <Icon name="check-mini" size={14} color={P.card} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style arrays `chosen` comes after `row` or `tile`, so its border and background colours
 * win. It leaves the border width alone, so marking a choice does not resize the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { paddingHorizontal: space.s20, paddingTop: space.s8, paddingBottom: space.s24, gap: space.s10 },
  progress: { flexDirection: 'row', alignItems: 'center', marginBottom: space.s8 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: radius.r15,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleFilled: { backgroundColor: P.olive, borderColor: P.olive },
  circleText: { color: P.muted, fontSize: textSize.s12, fontWeight: '800' },
  circleTextFilled: { color: P.card },
  join: { width: 28, height: 2, borderRadius: radius.r1, backgroundColor: P.line, marginHorizontal: space.s6 },
  joinFilled: { backgroundColor: P.olive },
  eyebrow: { ...smallCapitals(textSize.s10, 1.2), color: P.olive },
  title: { color: P.ink, fontSize: textSize.s25, fontWeight: '800', lineHeight: 31 },
  text: { color: P.muted, fontSize: textSize.s14, lineHeight: 20 },
  label: { ...smallCapitals(textSize.s10, 1.2), color: P.muted, marginTop: space.s8 },
  rows: { gap: space.s10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: P.card,
    borderRadius: radius.r17,
    borderWidth: 1.5,
    borderColor: P.line,
    paddingHorizontal: space.s14,
    paddingVertical: space.s13,
  },
  chosen: { borderColor: P.olive, backgroundColor: shade.rowSelected },
  glyph: { width: 38, height: 38, borderRadius: radius.r12, backgroundColor: P.goldSoft, alignItems: 'center', justifyContent: 'center' },
  glyphText: { color: shade.brown38a, fontSize: textSize.s18, fontWeight: '800' },
  rowTexts: { flex: 1, gap: space.s2 },
  rowTitle: { color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  rowText: { color: P.muted, fontSize: textSize.s12_5 },
  check: { width: 24, height: 24, borderRadius: radius.r12, backgroundColor: P.olive, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: space.s10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space.s6,
    backgroundColor: P.card,
    borderRadius: radius.r17,
    borderWidth: 1.5,
    borderColor: P.line,
    paddingHorizontal: space.s8,
    paddingVertical: space.s16,
  },
  tileFigure: { color: P.olive, fontSize: textSize.s28, fontWeight: '800' },
  tileText: { color: P.ink, fontSize: textSize.s12_5, textAlign: 'center' },
  bold: { fontWeight: '800' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    backgroundColor: P.goldSoft,
    borderRadius: radius.r16,
    paddingHorizontal: space.s14,
    paddingVertical: space.s12,
    marginTop: space.s8,
  },
  hintText: { flex: 1, color: P.ink, fontSize: textSize.s12_5, lineHeight: 18 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingBottom: space.s14 },
  footerMain: { flex: 1 },
});
