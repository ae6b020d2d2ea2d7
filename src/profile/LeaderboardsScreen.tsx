/*
 * Shows one leaderboard at a time and narrows it on the device, without a new request for a
 * filter. Mode and period go to useLeaderboard, which supplies the board, the loading flags and a
 * message. The entries then pass through the filter and the podium split, while the country chips,
 * the player summary and the viewer's own place are taken from the unfiltered entries. Mode and
 * period are also copied to a module object, so a later mount reopens on them; filters live only
 * as long as the component.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { ApiClient } from '@/multiplayer/apiClient';
import { leaderboardModes, leaderboardPeriods, type LeaderboardMode, type LeaderboardPeriod } from '@/multiplayer/leaderboard';
import type { PlaySession } from '@/net/playSession';
import {
  countryOptions,
  filterLeaderboard,
  hasFilters,
  isOwnEntry,
  leaderboardViewer,
  modeCtaLabels,
  modeDescriptions,
  modeTabLabels,
  noFilters,
  periodLabels,
  periodTitles,
  playersSummary,
  rankingRules,
  resultsLabel,
  splitPodium,
  type LeaderboardFilters,
} from '@/profile/leaderboard';
import { lastLeaderboardView } from '@/profile/leaderboardCache';
import { Chip } from '@/profile/rankings/Chip';
import { EmptyCard } from '@/profile/rankings/EmptyCard';
import { LoadingRows } from '@/profile/rankings/LoadingRows';
import { PositionBanner } from '@/profile/rankings/PositionBanner';
import { RankingsPodium } from '@/profile/rankings/RankingsPodium';
import { Row } from '@/profile/rankings/Row';
import { useLeaderboard } from '@/profile/useLeaderboard';
import { ActionButton } from '@/ui/ActionButton';
import { ErrorNotice } from '@/ui/ErrorNotice';
import { Icon } from '@/ui/Icon';
import { InfoPill } from '@/ui/InfoPill';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { useBoxedFieldFocus } from '@/ui/useBoxedFieldFocus';

export type LeaderboardsScreenProps = {
  /**
   * Decides both the client that sends requests and the viewer whose row is marked as own.
   */
  session: PlaySession | null | undefined;
  /** The content language, sent with every request and part of the cache key. */
  language: string;
  /**
   * Called with the mode on screen, from the empty card and from the button below the list alike.
   */
  onStart: (mode: LeaderboardMode) => void;
};

/**
 * Shared by the tabs and the start button. The Record type makes a mode without an icon fail to
 * compile.
 */
export const modeIcons: Readonly<Record<LeaderboardMode, string>> = {
  daily_quiz: 'bolt-mini',
  practice: 'academic-cap-mini',
  multiplayer: 'users-mini',
};

/** The rankings tab: one mode and period at a time, filtered by country and search. */
export function LeaderboardsScreen({ session, language, onStart }: LeaderboardsScreenProps) {
  // Kept for as long as the session object is the same. A client built on every render would hand
  // useLeaderboard a new argument each time.
  const client = useMemo(() => new ApiClient(session), [session]);
  // Derived apart from the loaded board, so a new session changes which row counts as own without
  // waiting for an answer.
  const viewer = useMemo(() => leaderboardViewer(session), [session]);
  // Read as the initial value only; later changes to the shared object do not move a mounted
  // screen.
  const [mode, setMode] = useState<LeaderboardMode>(lastLeaderboardView.mode);
  const [period, setPeriod] = useState<LeaderboardPeriod>(lastLeaderboardView.period);
  const [filters, setFilters] = useState<LeaderboardFilters>(noFilters);
  const searchFocus = useBoxedFieldFocus();
  // load takes true for a pull to refresh and false for a retry from the notice.
  const { data, loading, refreshing, message, load } = useLeaderboard(client, language, mode, period);

  // Runs after the commit, so rendering itself never writes to the shared object. Nothing
  // subscribes to it; it is read at the next mount.
  useEffect(() => {
    lastLeaderboardView.mode = mode;
    lastLeaderboardView.period = period;
  }, [mode, period]);

  // The memo keeps one empty array while data is undefined. A fresh [] on each render would make
  // the memos below recompute every time.
  const entries = useMemo(() => data?.entries ?? [], [data]);
  // Narrows by country and search text together; the viewer is passed as well and therefore
  // belongs in the dependencies.
  const filtered = useMemo(() => filterLeaderboard(entries, filters, viewer), [entries, filters, viewer]);
  const filtering = hasFilters(filters);
  // While a filter is active the podium is empty and the top three are listed as ordinary rows.
  // The remaining rows are keyed by rank and position, so two players sharing a rank still get
  // distinct keys.
  const { podium, rest } = useMemo(() => splitPodium(filtered, filtering), [filtered, filtering]);
  // Counted over the whole board, not the filtered one; otherwise choosing a country would remove
  // the other chips.
  const countries = useMemo(() => countryOptions(entries), [entries]);
  // Searched in the unfiltered entries, so the banner speaks of the place on the whole board. It
  // is undefined when the viewer is not listed, and the banner is also hidden during filtering.
  const own = useMemo(() => entries.find((entry) => isOwnEntry(entry, viewer)), [entries, viewer]);
  const summary = useMemo(() => playersSummary(entries), [entries]);

  // Both updates are batched into one render, so the new mode is not drawn with the old filters.
  // Pressing the tab already open clears the filters too.
  const chooseMode = (next: LeaderboardMode) => {
    setMode(next);
    setFilters(noFilters);
  };
  // Drops the filters as a mode change does, since a country chosen on one board may have no
  // players on the next.
  const choosePeriod = (next: LeaderboardPeriod) => {
    setPeriod(next);
    setFilters(noFilters);
  };
  // Pressing the chosen country again clears it, and undefined, sent by the world chip, always
  // does. The updater form keeps the current search text.
  const chooseCountry = (code: string | undefined) =>
    setFilters((current) => ({ ...current, country: code === undefined || code === current.country ? undefined : code }));
  const start = () => onStart(mode);
  // Gold invites the first score on an empty board; outline closes a list that already has rows.
  const cta = (variant: 'gold' | 'outline') => (
    <ActionButton label={t(modeCtaLabels[mode])} icon={modeIcons[mode]} variant={variant} onPress={start} />
  );

  // The body follows from data, entries and filtered. No data while loading gives the placeholder,
  // and data without entries the invitation to play. Entries with none left after filtering give
  // the card that resets both filters, and otherwise the rows appear. A message is independent of
  // these, so a failed reload shows its notice above rows already held. Taps are let through while
  // the keyboard is open, so a chip can be pressed straight from the search field.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} colors={[P.olive]} tintColor={P.olive} />}
    >
      <View style={styles.topBar}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('Classements')}
        </Text>
        {summary !== undefined ? <InfoPill label={summary} tone="muted" /> : null}
      </View>
      <Text style={styles.periodTitle}>{t(periodTitles[period])}</Text>
      <Text style={styles.description}>{t(modeDescriptions[mode])}</Text>

      <View accessibilityRole="tablist" style={styles.tabs}>
        {leaderboardModes.map((candidate) => {
          // Drives the accessibility state as well as the colours, so both change together.
          const selected = candidate === mode;
          return (
            <Pressable
              key={candidate}
              accessibilityRole="tab"
              {...stateProps('tab', { selected })}
              onPress={() => chooseMode(candidate)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Icon name={modeIcons[candidate]} size={16} color={selected ? P.olive : P.muted} />
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
                style={[styles.tabLabel, selected && styles.selectedTabLabel]}
              >
                {t(modeTabLabels[candidate])}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.chips}>
        {leaderboardPeriods.map((candidate) => (
          <Chip key={candidate} label={t(periodLabels[candidate])} selected={candidate === period} onPress={() => choosePeriod(candidate)} />
        ))}
      </View>

      {countries.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.countryChips}
        >
          <Chip label={t('🌍 Monde')} selected={filters.country === undefined} onPress={() => chooseCountry(undefined)} />
          {countries.map((option) => (
            <Chip
              key={option.code}
              label={`${option.flag} ${option.name}`}
              count={option.count}
              selected={option.code === filters.country}
              onPress={() => chooseCountry(option.code)}
            />
          ))}
        </ScrollView>
      ) : null}

      {entries.length > 0 ? (
        <View style={[styles.search, searchFocus.boxStyle]}>
          <Icon name="magnifying-glass-mini" size={18} color={P.muted} />
          <TextInput
            {...searchFocus.fieldProps}
            value={filters.query}
            onChangeText={(query) => setFilters((current) => ({ ...current, query }))}
            placeholder={t('Chercher un joueur ou un pays')}
            placeholderTextColor={P.muted}
            accessibilityLabel={t('Chercher un joueur ou un pays')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.searchInput, searchFocus.fieldStyle]}
          />
          {filters.query !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Effacer la recherche')}
              hitSlop={8}
              onPress={() => setFilters((current) => ({ ...current, query: '' }))}
            >
              <Icon name="x-mark-mini" size={18} color={P.muted} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {message !== undefined ? <ErrorNotice message={message} onRetry={() => load(false)} /> : null}
      {own && !filtering ? <PositionBanner own={own} entries={entries} mode={mode} /> : null}
      {data === undefined && loading ? <LoadingRows /> : null}

      {data !== undefined && entries.length === 0 ? (
        <EmptyCard
          title={t('Prends la 1re place mondiale !')}
          text={t('Aucun score enregistré sur cette période. Lance une partie pour ouvrir le classement.')}
          action={cta('gold')}
        />
      ) : null}

      {entries.length > 0 && filtered.length === 0 ? (
        <EmptyCard
          title={t('Aucun joueur trouvé')}
          text={t('Aucun participant ne correspond à ce filtre de pays ou de recherche.')}
          icon="magnifying-glass-mini"
          action={<ActionButton label={t('Afficher le classement mondial')} variant="outline" onPress={() => setFilters(noFilters)} />}
        />
      ) : null}

      {filtered.length > 0 ? (
        <>
          {podium.length > 0 ? <RankingsPodium podium={podium} viewer={viewer} mode={mode} /> : null}
          <View style={styles.rule}>
            <Icon name="information-circle-mini" size={15} color={P.muted} />
            <Text style={styles.ruleText}>{t(rankingRules[mode])}</Text>
            {filtering ? <Text style={styles.results}>{resultsLabel(filtered.length)}</Text> : null}
          </View>
          {rest.map((entry, index) => (
            <Row key={`${entry.rank}-${index}`} entry={entry} viewer={viewer} mode={mode} />
          ))}
          {cta('outline')}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The description's negative top margin takes back some of the column's gap, which sets it closer
 * to the period title than to the tabs below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { padding: space.s18, gap: space.s14, paddingBottom: space.s32 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s10 },
  title: { color: P.ink, fontSize: textSize.s26, fontWeight: '800' },
  periodTitle: { color: P.forest, fontSize: textSize.s18, fontWeight: '800' },
  description: { color: P.muted, fontSize: textSize.s14, marginTop: -space.s8 },
  tabs: { flexDirection: 'row', gap: space.s6, padding: space.s4, borderRadius: radius.r16, backgroundColor: shade.mutedFill },
  // Each tab as wide as its label, sharing what is left: a long label takes the room the short ones leave.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s6,
    minHeight: 40,
    borderRadius: radius.r12,
    paddingHorizontal: space.s6,
  },
  selectedTab: { backgroundColor: P.card },
  tabLabel: { flexShrink: 1, color: P.muted, fontSize: textSize.s13_5, fontWeight: '800' },
  selectedTabLabel: { color: P.olive },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  countryChips: { flexDirection: 'row', gap: space.s8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    minHeight: 46,
    paddingHorizontal: space.s14,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  searchInput: { flex: 1, color: P.ink, fontSize: textSize.s15, paddingVertical: space.s10 },
  rule: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s6 },
  ruleText: { flexShrink: 1, color: P.muted, fontSize: textSize.s12_5 },
  results: { color: P.olive, fontSize: textSize.s12_5, fontWeight: '800' },
});
