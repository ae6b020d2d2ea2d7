/*
 * Draws the home tab as one scrolling column and hands every press back through callbacks; it
 * fetches nothing and navigates nowhere itself. Values are read from `summary` with a fallback for
 * each, passed through the rules of `homeRules`, and then laid out by the screen and its small
 * card components. The `parcours` flag adds two pieces together, a third stat tile and the guided
 * path block. The date is the one part that waits, since it is filled in only once
 * `useAfterFirstFrame` turns true.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAfterFirstFrame } from '@/app/afterFirstFrame';
import { dailyQuestionCount, greetingName, homeDate, pathProgress, weekBarPercent } from '@/app/homeRules';
import { SectionTitle } from '@/app/SectionTitle';
import { features } from '@/features';
import { t, tn } from '@/i18n';
import type { HomeSummary } from '@/product/homeSummary';
import type { TabId } from '@/routes/routes';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { ProgressBar } from '@/ui/ProgressBar';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export type HomeScreenProps = {
  /**
   * Undefined is a normal state, not an error: the screen then draws zeros, five questions, the
   * unfinished quiz texts and, with the guided path on, the invitation to choose one.
   */
  summary: HomeSummary | undefined;
  /**
   * Passed through `greetingName`, so "Amina Benali" is greeted as "Amina" and an empty name as
   * "toi".
   */
  displayName: string;
  /**
   * Adds the banner at the top and nothing else; every button stays active, so the callbacks must
   * cope with being called offline.
   */
  offline: boolean;
  /**
   * Read only as "more than zero": 4 and 40 give the same dot on the bell, and the number itself
   * is not shown.
   */
  unreadNotifications?: number;
  /**
   * Called by the whole quiz card, also when today's quiz is already completed, so the receiver
   * has to handle a finished day.
   */
  onStartQuiz: () => void;
  onDailyReading: () => void;
  onQuickAccess: () => void;
  /**
   * Asks the shell for another tab. The solo card and the guided path lead to "learn", the
   * multiplayer card to "play", the streak and XP tiles to "profile".
   */
  onTab: (tab: TabId) => void;
  /** The device clock; tests pass a fixed one. */
  now?: () => Date;
};

/**
 * Used by the quote card alone. Android gets its generic serif family; iOS and the web take the
 * default, Georgia.
 */
const SERIF = Platform.select({ android: 'serif', default: 'Georgia' });
/**
 * Runs the quiz card's gradient from the top left corner to the bottom right one. The points are
 * fractions of the card's size, so they hold for any width.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/** The home tab: greeting, the day's rituals, the ways into solo and multiplayer play. */
export function HomeScreen({
  summary,
  displayName,
  offline,
  unreadNotifications = 0,
  onStartQuiz,
  onDailyReading,
  onQuickAccess,
  onTab,
  now = () => new Date(),
}: HomeScreenProps) {
  // The page's first date formatter costs a long moment to build: on the web the date joins a
  // frame after the first draw, on a line of its own height meanwhile.
  const dated = useAfterFirstFrame();
  // `??` replaces only null and undefined, so a real 0 passes through unchanged. The streak feeds
  // two places, the header chip and the first stat tile, and reading it once keeps them equal.
  const streak = summary?.streak ?? 0;
  const xp = summary?.xp ?? 0;
  // Used raw in the label but through `weekBarPercent` for the bar: 9 days reads "9 jours cette
  // semaine" over a bar held at 100 %, so the fill can't ask for more than its track.
  const weeklyDays = summary?.weeklyDays ?? 0;
  // Changes only the quiz card's title and text. A quiz that was started but not completed looks
  // the same as one not yet opened.
  const done = summary?.daily.completed ?? false;
  // The rule, not a plain `??`, is needed because a count of 0 must also become five; 1 stays 1
  // and gives the singular "1 QUESTION".
  const questions = dailyQuestionCount(summary);
  // The first program counts as the current one, so the order of the list matters. An empty list
  // gives undefined here, and the path card then shows "À DÉCOUVRIR" with the default title and
  // text instead of "EN COURS" with the program's own.
  const program = summary?.programs[0];

  // Until the date is ready a no-break space holds its line open, so the header doesn't jump. The
  // stat tile shows the summary's overall progress, while the path card uses `pathProgress`, which
  // follows the current program: with 40 overall and a program at 0, the tile says 40% and the
  // card 0%. Only the printed figures are rounded, 62.5 becoming 63%; the progress bar gets the
  // exact value. The two `parcours` checks must agree, or the tile would speak of a path the page
  // doesn't show.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      {offline ? (
        <View style={styles.offline}>
          <Icon name="signal-slash-mini" size={18} color={P.danger} />
          <View style={styles.offlineBody}>
            <Text style={styles.offlineTitle}>{t('Mode hors connexion')}</Text>
            <Text style={styles.offlineText}>{t('Tes progrès locaux seront resynchronisés plus tard.')}</Text>
          </View>
          <Text style={styles.offlineDot}>{t('●')}</Text>
        </View>
      ) : null}

      <View style={styles.header}>
        <View style={styles.headerStart}>
          <Text style={styles.date}>{dated ? homeDate(now()) : '\u00A0'}</Text>
          <View style={styles.greetingRow}>
            <Text accessibilityRole="header" numberOfLines={2} style={styles.greeting}>
              {t('Bonjour, {name}', { name: greetingName(displayName) })}
            </Text>
            <Icon name="hand-raised-mini" size={20} color={P.gold} />
          </View>
        </View>
        <View style={styles.streakChip}>
          <GeneratedIcon kind="streak" size={20} />
          <Text style={styles.streakChipText}>{String(streak)}</Text>
        </View>
        <Pressable onPress={onQuickAccess} accessibilityRole="button" accessibilityLabel={t('Notifications')} style={styles.bell}>
          <Icon name="bell-mini" size={20} color={P.ink} />
          {unreadNotifications > 0 ? <View testID="unread-dot" style={styles.bellDot} /> : null}
        </Pressable>
      </View>

      <Pressable onPress={onStartQuiz} accessibilityRole="button" style={styles.cardPress}>
        <LinearGradient colors={[P.forest, shade.green33]} {...DIAGONAL} style={styles.dailyCard}>
          <View style={styles.dailyTop}>
            <Text style={styles.kicker}>{t('QUIZ DU JOUR')}</Text>
            <Text style={styles.dailyCount}>{tn('{count} QUESTION', '{count} QUESTIONS', questions)}</Text>
          </View>
          <View style={styles.dailyMiddle}>
            <View style={styles.dailyTexts}>
              <Text numberOfLines={2} style={styles.dailyTitle}>
                {done ? t('Rituel du jour accompli') : t('Ton rituel du jour')}
              </Text>
              <Text style={styles.dailyText}>
                {done
                  ? t('Ton XP et ta série sont à jour. Reviens demain pour un nouveau thème.')
                  : t('Un thème par jour pour renforcer les bases de l’islam et faire grandir ta série.')}
              </Text>
            </View>
            <GeneratedIcon kind="daily-quiz" size={64} />
          </View>
          <View style={styles.dailyBottom}>
            <View style={styles.weekBlock}>
              <View style={styles.weekTrack}>
                <View testID="week-fill" style={[styles.weekFill, { width: `${weekBarPercent(weeklyDays)}%` }]} />
              </View>
              <Text style={styles.weekText}>{tn('{count} jour cette semaine', '{count} jours cette semaine', weeklyDays)}</Text>
            </View>
            <GoldSquare glyph="play-mini" />
          </View>
        </LinearGradient>
      </Pressable>

      <View style={styles.pair}>
        <ChoiceCard
          label={t('Apprendre en solo')}
          image="practice"
          title={t('En solo')}
          text={t('Choisis un thème et progresse à ton rythme.')}
          onPress={() => onTab('learn')}
        />
        <ChoiceCard
          label={t('Jouer en multijoueur')}
          image="lobby-group"
          tint={P.goldSoft}
          title={t('Multijoueur')}
          text={t('Défie tes proches avec un code.')}
          onPress={() => onTab('play')}
        />
      </View>

      <View style={styles.stats}>
        <StatTile
          icon={<GeneratedIcon kind="streak" size={26} />}
          value={String(streak)}
          label={t('jours de série')}
          onPress={() => onTab('profile')}
        />
        {features.parcours ? (
          <StatTile
            icon={<Icon name="arrow-trending-up-mini" size={24} color={P.olive} />}
            value={`${Math.round(summary?.progressPercent ?? 0)}%`}
            label={t('parcours')}
            onPress={() => onTab('learn')}
          />
        ) : null}
        <StatTile icon={<GeneratedIcon kind="xp" size={26} />} value={String(xp)} label={t('points XP')} onPress={() => onTab('profile')} />
      </View>

      <Pressable
        onPress={onDailyReading}
        accessibilityRole="button"
        accessibilityLabel={t('Lire la Tavren du jour')}
        style={[styles.card, styles.readingCard]}
      >
        <View style={styles.readingTop}>
          <GeneratedIcon kind="daily-reading" size={30} />
          <Text style={[styles.kicker, styles.readingKicker]}>{t('LA TAVREN DU JOUR')}</Text>
          <View style={styles.minuteChip}>
            <Text style={styles.minuteChipText}>{t('1 MIN')}</Text>
          </View>
        </View>
        <Text style={styles.readingTitle}>{t('Un mot. Une source. Une action.')}</Text>
        <Text style={styles.cardText}>{t("Une minute pour apprendre et choisir un bien à mettre en pratique aujourd'hui.")}</Text>
        <View style={styles.readingFooter}>
          <Text style={styles.link}>{t('Lire maintenant')}</Text>
          <GoldSquare glyph="chevron-right-mini" />
        </View>
      </Pressable>

      {features.parcours ? (
        <View style={styles.pathBlock}>
          <View style={styles.pathHead}>
            <View style={styles.pathHeadTitle}>
              <SectionTitle title={t('Ton prochain repère')} />
            </View>
            <Pressable onPress={() => onTab('learn')} accessibilityRole="button" hitSlop={6}>
              <Text style={styles.link}>{t('Voir le parcours')}</Text>
            </Pressable>
          </View>
          <Pressable onPress={() => onTab('learn')} accessibilityRole="button" style={[styles.card, styles.pathCard]}>
            <View style={styles.pathArt}>
              <Icon name="map-mini" size={26} color={P.olive} />
              <View style={styles.pathBadge}>
                <Text style={styles.pathBadgeText}>{program ? t('EN COURS') : t('À DÉCOUVRIR')}</Text>
              </View>
            </View>
            <View style={styles.pathBody}>
              <Text style={[styles.kicker, styles.pathKicker]}>{t('PARCOURS GUIDÉ')}</Text>
              <Text numberOfLines={2} style={styles.pathTitle}>
                {program?.name ?? t('Choisis ton chemin')}
              </Text>
              <Text numberOfLines={2} style={styles.cardText}>
                {program?.description ?? t('Des étapes simples pour apprendre à ton rythme.')}
              </Text>
              <View style={styles.progressRow}>
                <View style={styles.progressTrack}>
                  <ProgressBar variant="plain" percent={pathProgress(summary)} />
                </View>
                <Text style={styles.progressValue}>{`${Math.round(pathProgress(summary))}%`}</Text>
              </View>
            </View>
            <View style={styles.oliveSquare}>
              <Icon name="chevron-right-mini" size={16} color={P.card} />
            </View>
          </Pressable>
        </View>
      ) : null}

      <View style={[styles.card, styles.quote]}>
        <Text style={styles.quoteMark}>“</Text>
        <Text style={styles.quoteText}>{t('La connaissance est une lumière qui se partage.')}</Text>
        <Text style={styles.quoteSource}>{t('— Ton rappel du jour')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Has no press handler of its own: it only looks like a button, and a press on it is taken by the
 * card around it.
 */
function GoldSquare({ glyph }: { glyph: string }) {
  return (
    <View style={styles.goldSquare}>
      <Icon name={glyph} size={16} color={P.forest} />
    </View>
  );
}

/**
 * `label` is what a screen reader announces and may say more than the visible `title`: "Apprendre
 * en solo" against "En solo". `image` is a kind that `GeneratedIcon` draws.
 */
type ChoiceCardProps = { label: string; image: string; tint?: string; title: string; text: string; onPress: () => void };

/**
 * `tint` colours only the square behind the picture and is optional, so the solo card takes the
 * default and the multiplayer card passes its own. Two of these share a row equally through `flex:
 * 1` in `styles.choice`.
 */
function ChoiceCard({ label, image, tint = shade.iconTile, title, text, onPress }: ChoiceCardProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.card, styles.choice]}>
      <View style={[styles.choiceArt, { backgroundColor: tint }]}>
        <GeneratedIcon kind={image} size={40} />
      </View>
      <Text style={styles.choiceTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `value` arrives as finished text because the tiles differ in form: plain numbers for streak and
 * XP, a rounded percentage for the path. `icon` is a ready element, since the tiles mix
 * `GeneratedIcon` and `Icon`.
 */
type StatTileProps = { icon: ReactNode; value: string; label: string; onPress: () => void };

/**
 * Without an accessibility label the button is announced by the texts inside it, value and label.
 * Each tile takes an equal share of the row, so the same component fits two tiles or three; the
 * label is held to one line to keep them level when space is short.
 */
function StatTile({ icon, value, label, onPress }: StatTileProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.card, styles.stat]}>
      {icon}
      <Text style={styles.statValue}>{value}</Text>
      <Text numberOfLines={1} style={styles.statLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Several entries are meant to be layered, and the later one wins: `stat` after `card` turns its
 * radius from r18 into r17, and `readingKicker` or `pathKicker` after `kicker` turns gold into
 * olive. The quiz card's shadow sits on `cardPress` because `dailyCard` hides its overflow, which
 * on iOS would cut off a shadow set on the same view. `bellDot` uses `end` rather than `right`, so
 * it changes sides in right-to-left layouts. `greeting` may shrink, which lets a long name wrap
 * instead of pushing the hand icon out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { paddingHorizontal: space.s20, paddingTop: space.s16, paddingBottom: space.s24, gap: space.s14 },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    backgroundColor: shade.red96,
    borderRadius: radius.r16,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
  },
  offlineBody: { flex: 1 },
  offlineTitle: { color: P.danger, fontSize: textSize.s13, fontWeight: '800' },
  offlineText: { color: P.ink, fontSize: textSize.s12, lineHeight: 17 },
  offlineDot: { color: P.danger, fontSize: textSize.s10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  headerStart: { flex: 1 },
  date: { ...smallCapitals(textSize.s10, 1.1), color: P.muted },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: space.s6, marginTop: space.s3 },
  greeting: { flexShrink: 1, color: P.ink, fontSize: textSize.s23, fontWeight: '800' },
  streakChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    backgroundColor: P.goldSoft,
    borderRadius: radius.full,
    paddingHorizontal: space.s10,
    paddingVertical: space.s6,
  },
  streakChipText: { color: P.forest, fontSize: textSize.s13, fontWeight: '800' },
  bell: {
    width: 40,
    height: 40,
    borderRadius: radius.r14,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDot: {
    position: 'absolute',
    top: 8,
    end: 9,
    width: 8,
    height: 8,
    borderRadius: radius.r4,
    backgroundColor: P.danger,
    borderWidth: 1,
    borderColor: P.card,
  },
  cardPress: {
    borderRadius: radius.r22,
    shadowColor: P.forest,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  dailyCard: { borderRadius: radius.r22, padding: space.s18, gap: space.s12, overflow: 'hidden' },
  dailyTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.s8 },
  kicker: { ...smallCapitals(textSize.s10, 1.1), color: P.gold },
  dailyCount: { ...smallCapitals(textSize.s10, 1), color: shade.onDarkMuted },
  dailyMiddle: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  dailyTexts: { flex: 1, gap: space.s6 },
  dailyTitle: { color: P.card, fontSize: textSize.s21, fontWeight: '800' },
  dailyText: { color: shade.onDarkMuted, fontSize: textSize.s13, lineHeight: 19, maxWidth: 280 },
  dailyBottom: { flexDirection: 'row', alignItems: 'flex-end', gap: space.s14 },
  weekBlock: { flex: 1, gap: space.s6 },
  weekTrack: { height: 6, borderRadius: radius.r4, backgroundColor: withAlpha(shade.white, 0.22), overflow: 'hidden' },
  weekFill: { height: '100%', borderRadius: radius.r4, backgroundColor: P.gold },
  weekText: { color: shade.onDarkMuted, fontSize: textSize.s11_5, fontWeight: '700' },
  goldSquare: { width: 34, height: 34, borderRadius: radius.r11, backgroundColor: P.gold, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: space.s12 },
  card: { backgroundColor: P.card, borderWidth: 1, borderColor: P.line, borderRadius: radius.r18 },
  choice: { flex: 1, padding: space.s14, gap: space.s6 },
  choiceArt: { width: 52, height: 52, borderRadius: radius.r16, alignItems: 'center', justifyContent: 'center', marginBottom: space.s4 },
  choiceTitle: { color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  cardText: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
  stats: { flexDirection: 'row', gap: space.s10 },
  stat: { flex: 1, alignItems: 'center', paddingVertical: space.s12, paddingHorizontal: space.s6, gap: space.s3, borderRadius: radius.r17 },
  statValue: { color: P.ink, fontSize: textSize.s18, fontWeight: '800' },
  statLabel: { color: P.muted, fontSize: textSize.s11, fontWeight: '700' },
  readingCard: { padding: space.s16, gap: space.s8 },
  readingTop: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  readingKicker: { flex: 1, color: P.olive },
  minuteChip: { backgroundColor: P.goldSoft, borderRadius: radius.full, paddingHorizontal: space.s8, paddingVertical: space.s3 },
  minuteChipText: { color: shade.brown38a, fontSize: textSize.s10, fontWeight: '800' },
  readingTitle: { color: P.ink, fontSize: textSize.s17, fontWeight: '800' },
  readingFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.s4 },
  link: { color: P.olive, fontSize: textSize.s12_5, fontWeight: '800' },
  pathBlock: { gap: space.s10 },
  pathHead: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  pathHeadTitle: { flex: 1 },
  pathCard: { flexDirection: 'row', alignItems: 'center', padding: space.s14, gap: space.s12 },
  pathArt: { width: 58, height: 58, borderRadius: radius.r17, backgroundColor: shade.iconTile, alignItems: 'center', justifyContent: 'center' },
  pathBadge: {
    position: 'absolute',
    bottom: -6,
    backgroundColor: P.olive,
    borderRadius: radius.full,
    paddingHorizontal: space.s6,
    paddingVertical: space.s1,
  },
  pathBadgeText: { ...smallCapitals(textSize.s8, 0.4), color: P.card },
  pathBody: { flex: 1, gap: space.s3 },
  pathKicker: { color: P.olive },
  pathTitle: { color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: space.s8, marginTop: space.s4 },
  progressTrack: { flex: 1 },
  progressValue: { color: P.olive, fontSize: textSize.s11, fontWeight: '800' },
  oliveSquare: { width: 30, height: 30, borderRadius: radius.r10, backgroundColor: P.olive, alignItems: 'center', justifyContent: 'center' },
  quote: { padding: space.s18, gap: space.s4, backgroundColor: P.cream },
  quoteMark: { color: P.gold, fontSize: textSize.s40, lineHeight: 40, fontFamily: SERIF },
  quoteText: { color: P.forest, fontSize: textSize.s17, lineHeight: 24, fontFamily: SERIF },
  quoteSource: { color: P.muted, fontSize: textSize.s12, fontWeight: '700', marginTop: space.s4 },
});
