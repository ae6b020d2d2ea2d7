/*
 * Builds a scrolling tab from a header, a pair of choice cards and, when the parcours feature flag
 * is set, a guided path section. Navigation stays with the parent: presses go straight to the
 * callbacks in the props, and no component here holds state. The cards come from a plain function
 * that turns callbacks into card data, so the list can be built without rendering anything. The
 * home summary feeds the guided path section alone, which takes a progress figure and the first
 * program from it and still renders when the summary is undefined.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pathProgress } from '@/app/homeRules';
import { Pill } from '@/app/Pill';
import { PlayChoiceCard, type PlayChoice } from '@/app/PlayChoiceCard';
import { SectionTitle } from '@/app/SectionTitle';
import { features } from '@/features';
import { t, tn } from '@/i18n';
import type { HomeSummary } from '@/product/homeSummary';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { ProgressBar } from '@/ui/ProgressBar';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/**
 * One props object serves the whole tab. learnChoices takes onPractice and onDailyReading, while
 * the summary and the other four callbacks go to GuidedPath, so with the flag off those five
 * values have no effect on what is drawn.
 */
export type LearnHubScreenProps = {
  /**
   * Undefined is an accepted state, not an error: the header and choice cards don't read it, and
   * GuidedPath then draws its neutral closing note instead of the recorded figures.
   */
  summary: HomeSummary | undefined;
  onPractice: () => void;
  /**
   * Fired from two places, the hero card at the top of the guided path and the adventure card
   * below the menu, so both must keep leading to the same destination.
   */
  onAdventure: () => void;
  onDailyReading: () => void;
  onPrograms: () => void;
  onReviews: () => void;
  onSearch: () => void;
};

/** The two choices of the learn tab, in order. */
export function learnChoices({ onPractice, onDailyReading }: Pick<LearnHubScreenProps, 'onPractice' | 'onDailyReading'>): PlayChoice[] {
  // The array is rebuilt on each call because t runs here; held in a module constant, the labels
  // would stay in whatever language was active at load time. Array order is screen order, and each
  // key doubles as the React key in the screen, so keys must stay distinct. Only the practice
  // entry sets featured; the reading entry leaves it undefined.
  return [
    {
      key: 'practice',
      image: 'practice',
      tint: shade.iconTile,
      eyebrow: t('SOLO'),
      badge: t('À TON RYTHME'),
      title: t('S’entraîner seul'),
      text: t('Choisis un thème Coran ou Hadith, puis avance à ton rythme.'),
      featured: true,
      onPress: onPractice,
    },
    {
      key: 'reading',
      image: 'daily-reading',
      tint: P.goldSoft,
      eyebrow: t('RITUEL QUOTIDIEN'),
      badge: t('1 MIN'),
      title: t('La Tavren du jour'),
      text: t('Un mot, une source, puis une action simple à ancrer.'),
      onPress: onDailyReading,
    },
  ];
}

/**
 * Shared by both large cards of the guided path, so they change together. The const assertion
 * keeps it a fixed pair of colours instead of an array of unknown length, which matters where the
 * gradient's type asks for at least two.
 */
const HERO_GRADIENT = [P.forest, shade.green18a] as const;
/**
 * Gradient direction, spread into LinearGradient as its start and end props. x stays 0 while y
 * goes from 0 to 1, so the first colour sits at the top edge and the second at the bottom.
 */
const DOWN = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } } as const;

/** The learn tab: solo practice and the daily reading, and the guided path while it is on. */
export function LearnHubScreen(props: LearnHubScreenProps) {
  // The props object is kept whole because learnChoices receives it as is; what is unpacked here
  // is what GuidedPath needs.
  const { summary, onAdventure, onPrograms, onReviews, onSearch } = props;
  // The header and choice cards don't depend on the flag. When features.parcours is falsy the null
  // branch leaves nothing after the cards, and GuidedPath never runs, so pathProgress isn't called
  // either.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <View style={styles.eyebrowRow}>
          <GeneratedIcon kind="practice" size={20} />
          <Text style={styles.eyebrow}>{t('TON ESPACE D’ENTRAÎNEMENT')}</Text>
        </View>
        <Text accessibilityRole="header" style={styles.pageTitle}>
          {t('Apprendre')}
        </Text>
      </View>

      {learnChoices(props).map((choice) => (
        <PlayChoiceCard key={choice.key} choice={choice} />
      ))}

      {features.parcours ? (
        <GuidedPath summary={summary} onAdventure={onAdventure} onPrograms={onPrograms} onReviews={onReviews} onSearch={onSearch} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Picked from the screen's props so that a changed callback signature or summary type reaches
 * GuidedPath without a second declaration to update.
 */
type GuidedPathProps = Pick<LearnHubScreenProps, 'summary' | 'onAdventure' | 'onPrograms' | 'onReviews' | 'onSearch'>;

/**
 * Draws, from top to bottom, a hero card with the progress bar, a three-row menu, the adventure
 * card and a closing note. The note depends on whether the summary holds a program.
 */
function GuidedPath({ summary, onAdventure, onPrograms, onReviews, onSearch }: GuidedPathProps) {
  // Used in two forms below: the bar gets the raw value and the label a rounded one, so 37.6 fills
  // the bar to 37.6 percent and reads "38%".
  const progress = pathProgress(summary);
  // Only the first program counts here. The optional chain stops at an undefined summary, and an
  // empty list gives undefined as well; both lead to the "Un pas à la fois" note. With 3 completed
  // levels out of 10, the other note shows the plural text and "3/10"; an absent count falls back
  // to 0.
  const program = summary?.programs[0];
  // Row order is display order. The translated title serves as text, accessibility label and React
  // key, so two rows must not share a title in any language. A row with index above 0 gets a top
  // border, which puts rules between rows and none above the first.
  const menu = [
    { title: t('Mes programmes'), subtitle: t('Retrouver les niveaux et les leçons'), onPress: onPrograms },
    { title: t('Mes révisions'), subtitle: t('Consolider les notions à revoir'), onPress: onReviews },
    { title: t('Explorer'), subtitle: t('Rechercher des contenus et des profils'), onPress: onSearch },
  ];
  // A fragment adds no view of its own, so these blocks become direct children of the scroll
  // content and receive its gap. Wrapping them in a plain View would collapse the spacing between
  // them.
  return (
    <>
      <Pressable
        onPress={onAdventure}
        accessibilityRole="button"
        accessibilityLabel={t('Ouvrir le parcours guidé de 100 tuiles')}
        style={styles.heroPress}
      >
        <LinearGradient colors={HERO_GRADIENT} {...DOWN} style={styles.hero}>
          <Pill tone="gold">{t('PARCOURS GUIDÉ · 100 TUILES')}</Pill>
          <Text style={styles.heroTitle}>{t('Les bases de l’islam')}</Text>
          <Text style={styles.heroText}>
            {t('Traverse 5 mondes et avance tuile après tuile, des premiers repères jusqu’à l’examen final.')}
          </Text>
          <View style={styles.progressRow}>
            <View style={styles.progressTrack}>
              <ProgressBar variant="plain" percent={progress} color={P.gold} />
            </View>
            <Text style={styles.heroProgress}>{`${Math.round(progress)}%`}</Text>
          </View>
        </LinearGradient>
      </Pressable>

      <View style={styles.menu}>
        {menu.map((row, index) => (
          <Pressable
            key={row.title}
            onPress={row.onPress}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            style={({ pressed }) => [styles.menuRow, index > 0 && styles.menuRule, pressed && styles.pressed]}
          >
            <View style={styles.menuTexts}>
              <Text style={styles.menuTitle}>{row.title}</Text>
              <Text style={styles.menuSubtitle}>{row.subtitle}</Text>
            </View>
            <Icon name="chevron-right-mini" size={18} color={P.olive} />
          </Pressable>
        ))}
      </View>

      <SectionTitle title={t('Tes 100 étapes')} />

      <Pressable onPress={onAdventure} accessibilityRole="button" style={styles.heroPress}>
        <LinearGradient colors={HERO_GRADIENT} {...DOWN} style={styles.hero}>
          <Text style={styles.kicker}>{t('MODE AVENTURE · 5 MONDES')}</Text>
          <Text style={styles.heroTitle}>{t('Ton parcours de 100 tuiles')}</Text>
          <Text style={styles.heroText}>{t('Questions, leçons, bonus, trésors, défis et examens à débloquer.')}</Text>
          <View style={styles.adventureFooter}>
            <Text style={styles.adventureLink}>{t('Afficher les 100 tuiles')}</Text>
            <View style={styles.goldCircle}>
              <Icon name="play-mini" size={16} color={P.forest} />
            </View>
          </View>
        </LinearGradient>
      </Pressable>

      {program ? (
        <View style={styles.note}>
          <Text style={styles.milestoneMark}>{t('✓')}</Text>
          <View style={styles.noteTexts}>
            <Text style={styles.noteTitle}>{t('Progression enregistrée')}</Text>
            <Text style={styles.noteText}>{tn('{count} niveau terminé', '{count} niveaux terminés', program.completedLevels ?? 0)}</Text>
          </View>
          <Text style={styles.figures}>{`${program.completedLevels ?? 0}/${program.levelCount ?? 0}`}</Text>
        </View>
      ) : (
        <View style={styles.note}>
          <Icon name="information-circle-mini" size={20} color={P.olive} />
          <View style={styles.noteTexts}>
            <Text style={styles.noteTitle}>{t('Un pas à la fois')}</Text>
            <Text style={styles.noteText}>{t('Avance sur le parcours à ton rythme.')}</Text>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * The large cards split their look over two views: heroPress carries the shadow and hero clips its
 * content with overflow hidden. On iOS, clipping on the shadowed view would cut the shadow off, so
 * the two stay apart, and their radii must match for the shadow to follow the card's corners. In
 * the text columns flex: 1 takes the free width and pushes the chevron or figures to the end of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { paddingHorizontal: space.s20, paddingTop: space.s18, paddingBottom: space.s24, gap: space.s14 },
  header: { gap: space.s4, marginBottom: space.s2 },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  eyebrow: { ...smallCapitals(textSize.s10, 1.1), color: P.muted },
  pageTitle: { color: P.ink, fontSize: textSize.s28, fontWeight: '800' },
  heroPress: {
    borderRadius: radius.r22,
    shadowColor: P.forest,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  hero: { borderRadius: radius.r22, padding: space.s18, gap: space.s8, overflow: 'hidden' },
  kicker: { ...smallCapitals(textSize.s10, 1.1), color: P.gold },
  heroTitle: { color: P.card, fontSize: textSize.s21, fontWeight: '800' },
  heroText: { color: shade.onDarkMuted, fontSize: textSize.s13, lineHeight: 19, maxWidth: 290 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: space.s10, marginTop: space.s4 },
  progressTrack: { flex: 1 },
  heroProgress: { color: P.gold, fontSize: textSize.s12, fontWeight: '800' },
  menu: { backgroundColor: P.card, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingHorizontal: space.s16, paddingVertical: space.s13 },
  menuRule: { borderTopWidth: 1, borderTopColor: P.line },
  pressed: { opacity: 0.85 },
  menuTexts: { flex: 1, gap: space.s2 },
  menuTitle: { color: P.ink, fontSize: textSize.s14_5, fontWeight: '800' },
  menuSubtitle: { color: P.muted, fontSize: textSize.s12 },
  adventureFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.s6 },
  adventureLink: { color: P.card, fontSize: textSize.s13, fontWeight: '800' },
  goldCircle: { width: 34, height: 34, borderRadius: radius.r17, backgroundColor: P.gold, alignItems: 'center', justifyContent: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: shade.rowSelected,
    borderRadius: radius.r16,
    paddingHorizontal: space.s14,
    paddingVertical: space.s12,
  },
  milestoneMark: { color: P.success, fontSize: textSize.s18, fontWeight: '800' },
  noteTexts: { flex: 1, gap: space.s2 },
  noteTitle: { color: P.ink, fontSize: textSize.s13_5, fontWeight: '800' },
  noteText: { color: P.muted, fontSize: textSize.s12 },
  figures: { color: P.olive, fontSize: textSize.s14, fontWeight: '800', fontVariant: ['tabular-nums'] },
});
