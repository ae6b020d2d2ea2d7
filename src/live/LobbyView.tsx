/*
 * Draws the lobby's play tab from top to bottom: the room to resume, the daily allowance, the ways
 * to play, the join code link, and then the filtered lists. Rooms, results and callbacks come from
 * the parent; only the open tab and the two filter choices are kept here. On each render
 * lobbyLists turns those three and the raw data into the lists, counts and filter options, and the
 * rest of the markup reads from its result. Joining, resuming and creating are only reported
 * upwards, so the screen changes once new props arrive.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { features } from '@/features';
import { t, tn } from '@/i18n';
import { ChoiceCard } from '@/live/ChoiceCard';
import { ALL, gamesLeft, LOBBY_TABS, lobbyLists, modeCards, type LobbyTab, type ModeCardKey } from '@/live/lobbyRules';
import { RefreshButton } from '@/live/RefreshButton';
import { ResultCard } from '@/live/ResultCard';
import { ResumeCard } from '@/live/ResumeCard';
import { RoomCard } from '@/live/RoomCard';
import type { PublicResult } from '@/multiplayer/publicResult';
import type { Room } from '@/multiplayer/room';
import { playStyles } from '@/playKit/playStyles';
import { guestDailyGames, memberDailyGames, signupPitch } from '@/session/allowances';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { roomLanguageOption } from '@/wire/roomLanguages';

export type LobbyViewProps = {
  /**
   * The unfiltered rooms; besides feeding the lists, their number decides whether the loading line
   * may replace the content.
   */
  rooms: readonly Room[];
  finished: readonly PublicResult[];
  /**
   * Passed to lobbyLists next to the finished results, as a count separate from the length of that
   * array.
   */
  finishedTotal: number;
  /**
   * Drives the refresh button at any time, but replaces the list by a loading line only when there
   * is no room to show.
   */
  loading: boolean;
  /**
   * The room the player can return to. It yields the resume card at the top and marks the matching
   * card in the list.
   */
  activeRoom: Room | undefined;
  resuming?: boolean;
  /**
   * Without it no resume card is drawn, even when an active room is given.
   */
  onResume?: () => void;
  /** Drawn above the list on every tab. */
  notice?: ReactNode;
  /**
   * Switches the allowance line from games per day to games left today, and adds the link for
   * creating an account.
   */
  guest: boolean;
  /**
   * Read only for guests, where it is set against guestDailyGames to get the games left.
   */
  guestPlaysToday: number;
  /**
   * Gives the titles of room, result and resume cards as well as the category chips, so the same
   * id reads the same everywhere in the tab.
   */
  categoryLabel: (category: string) => string;
  onRefresh: () => void;
  /**
   * Receives the whole room and not its id, which also works for listed rooms that have none.
   */
  onJoinRoom: (room: Room) => void;
  onDuel: () => void;
  onCreate: () => void;
  onQuickMatch: () => void;
  onAsync: () => void;
  /**
   * Shown as a badge on the async card when above 0; left out, it counts as 0 and there is no
   * badge.
   */
  asyncToPlay?: number;
  onJoinByCode: () => void;
  onCreateAccount: () => void;
};

// A device shrinks a one-line text to fit; the web cannot, so there it wraps rather than being cut.
const FIT_LINES = Platform.OS === 'web' ? 0 : 1;

/**
 * The flag is an optional text drawn before the label; category chips leave it out.
 */
type ChipProps = { label: string; selected: boolean; onPress: () => void; flag?: string };

/**
 * Draws one filter choice. It keeps no selection itself, so the row stays consistent as long as
 * each chip is compared with the same filter value.
 */
function Chip({ label, selected, onPress, flag }: ChipProps) {
  // The explicit accessibility label makes a screen reader say the label alone, without the flag.
  // The flag ignores the system font scaling, so it keeps its size while the label may grow.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps('button', { selected })}
      style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
    >
      {flag ? (
        <Text allowFontScaling={false} style={styles.flag}>
          {flag}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[styles.chipText, selected && styles.chipTextSelected]}>
        {label}
      </Text>
    </Pressable>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  // Scrolls sideways so that a long row of filters stays on one line; the spacing sits on the
  // content container, which is what holds the chips.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {children}
    </ScrollView>
  );
}

/**
 * Shared by the three empty cases of the tab; the action is left out where the text alone is
 * enough.
 */
function Empty({ title, text, action }: { title: string; text: string; action?: ReactNode }) {
  return (
    <View style={styles.empty}>
      <GeneratedIcon kind="lobby-empty" size={72} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {action}
    </View>
  );
}

/** The play tab: ways to play, the player's room, the public rooms by status and the recent results. */
export function LobbyView(props: LobbyViewProps) {
  // The default for resuming keeps the resume card idle when the parent does not pass the flag.
  const { rooms, finished, finishedTotal, loading, activeRoom, resuming = false, onResume, notice, guest, guestPlaysToday } = props;
  const { categoryLabel, onRefresh, onJoinRoom, asyncToPlay = 0 } = props;
  // The tab opens on the waiting rooms and is local, so it returns to them when the view is
  // mounted again.
  const [tab, setTab] = useState<LobbyTab>('waiting');
  // Holds what the player pressed, with ALL meaning no filter. The chips are highlighted from
  // lists.category instead, so the value in effect is the one lobbyLists returns.
  const [category, setCategory] = useState(ALL);
  // Kept apart from the category, so both filters are handed over together; the highlight again
  // comes from the lists and not from this value.
  const [language, setLanguage] = useState(ALL);
  // Recomputed on each render from props and state, so there is no copy to keep in step after a
  // refresh. Anything that shows a list, a count or a selected chip should read it from here.
  const lists = lobbyLists({ rooms, finished, finishedTotal, tab, category, language });

  // The Record type asks for a handler for each ModeCardKey, so a new kind of card does not
  // compile until it has one. The quick entry stays even when the feature flag is off, as
  // modeCards receives the flag and chooses the cards.
  const press: Readonly<Record<ModeCardKey, () => void>> = {
    duel: props.onDuel,
    create: props.onCreate,
    async: props.onAsync,
    quick: props.onQuickMatch,
  };

  // Chooses the content of the list area by early returns, so the order matters: finished results
  // first, then loading, then rooms, then the empty texts.
  const body = (() => {
    // Handled before the loading check, because this tab shows results and not rooms; a refresh
    // therefore never swaps it for the loading line about rooms.
    if (tab === 'finished') {
      if (lists.results.length === 0) {
        return <Empty title={t('Aucun résultat terminé')} text={t('Les résultats des parties publiques apparaîtront ici.')} />;
      }
      // Results are keyed by their id, so those ids must be unique within the list.
      return lists.results.map((result) => <ResultCard key={result.id} result={result} title={categoryLabel(result.category)} />);
    }
    // Tests the raw rooms and not the filtered ones. With 3 rooms loaded a refresh keeps them on
    // screen, and a filter that matches none of them leads to the empty text and not to the
    // loading line.
    if (loading && rooms.length === 0) return <Text style={styles.loadingLine}>{t('Chargement des salons…')}</Text>;
    // Each card gets the resume callback only when its id equals that of the active room; the
    // other cards receive undefined there. Joining closes over the room itself, so the index in
    // the key plays no part in which room is reported.
    if (lists.rooms.length > 0) {
      // Rooms without an id stay listed: their place in the list tells them apart.
      return lists.rooms.map((room, index) => (
        <RoomCard
          key={`${index}:${room.id}`}
          room={room}
          title={categoryLabel(room.category)}
          onJoin={() => onJoinRoom(room)}
          onResume={activeRoom !== undefined && room.id === activeRoom.id ? onResume : undefined}
        />
      ));
    }
    // The text alone is enough here, as it points to the code link and the create card drawn above
    // the list.
    if (tab === 'waiting') return <Empty title={t('Aucun salon en attente')} text={t('Rejoins un salon avec un code ou crée le tien.')} />;
    // Reached for a tab that is neither finished nor waiting and has no rooms to list. It offers a
    // create button, wired to the same callback as the create card.
    return (
      <Empty
        title={t('Aucune partie en cours')}
        text={t('Les parties actives apparaîtront ici.')}
        action={
          <PrimaryButton
            label={t('Créer un salon')}
            accessibilityLabel={t('Créer un salon')}
            onPress={props.onCreate}
            style={styles.emptyAction}
          />
        }
      />
    );
  })();

  // The resume card needs both the active room and the callback, and comes first so it is visible
  // without scrolling. The account link and the hint about signing up appear for guests, while
  // members get a hint on when a game counts. The badge beside the section title is hidden at 0,
  // whereas the tab counts below print their 0. Each chip row disappears when lobbyLists offers no
  // values for it, and the notice sits between the filters and the list, outside the tab's own
  // content.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      {activeRoom && onResume ? (
        <ResumeCard room={activeRoom} title={categoryLabel(activeRoom.category)} busy={resuming} onResume={onResume} />
      ) : null}

      <View style={styles.allowance}>
        <GeneratedIcon kind="seeds" size={30} />
        <View style={styles.allowanceBody}>
          <Text
            numberOfLines={FIT_LINES}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
            accessibilityHint={guest ? signupPitch() : t('Une partie compte dans ta limite quand elle démarre.')}
            style={styles.allowanceText}
          >
            {guest
              ? tn('{count} partie restante aujourd’hui', '{count} parties restantes aujourd’hui', gamesLeft(guestDailyGames, guestPlaysToday))
              : t('{memberDailyGames} parties par jour', { memberDailyGames })}
          </Text>
          {guest ? (
            <Pressable
              onPress={props.onCreateAccount}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={t('Créer un compte')}
              style={({ pressed }) => [styles.accountLink, pressed && styles.pressed]}
            >
              <Text style={styles.accountText}>{t('Créer un compte')}</Text>
              <Icon name="arrow-right-mini" size={15} color={P.olive} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.cards}>
        {modeCards(features.quickMatch).map((card) => (
          <ChoiceCard
            key={card.key}
            card={card}
            badge={card.key === 'async' && asyncToPlay > 0 ? t('{count} à jouer', { count: asyncToPlay }) : undefined}
            onPress={press[card.key]}
          />
        ))}
      </View>

      <Pressable
        onPress={props.onJoinByCode}
        accessibilityRole="button"
        accessibilityLabel={t('Rejoindre par code')}
        style={({ pressed }) => [styles.codeLink, pressed && styles.pressed]}
      >
        <GeneratedIcon kind="join-code" size={32} />
        <Text numberOfLines={1} style={styles.codeText}>
          {t('Rejoindre par code')}
        </Text>
        <Icon name="arrow-right-mini" size={18} color={P.olive} />
      </Pressable>

      <View style={styles.divider} />

      <View style={styles.sectionHead}>
        <Text accessibilityRole="header" numberOfLines={2} style={styles.sectionTitle}>
          {tab === 'finished' ? t('Parties terminées') : t('Salons de quiz en direct')}
        </Text>
        {lists.sectionCount > 0 ? (
          <View style={playStyles.countBadge}>
            <Text style={playStyles.countText}>{String(lists.sectionCount)}</Text>
          </View>
        ) : null}
        <View style={styles.headEnd}>
          <RefreshButton loading={loading} onPress={onRefresh} />
        </View>
      </View>

      <View accessibilityRole="tablist" style={styles.tabs}>
        {LOBBY_TABS.map((entry) => {
          // Compared with the local state, so exactly the pressed tab is marked; the filters are
          // left as they are when the tab changes.
          const selected = entry.id === tab;
          // The count comes from lists.counts under the tab's id, so each entry of LOBBY_TABS
          // needs a count there. Both tab and count switch styles together to stay readable on the
          // lighter selected background.
          return (
            <Pressable
              key={entry.id}
              onPress={() => setTab(entry.id)}
              accessibilityRole="tab"
              {...stateProps('tab', { selected })}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text
                numberOfLines={FIT_LINES}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                style={[styles.tabText, selected && styles.tabTextSelected]}
              >
                {t(entry.label)}
              </Text>
              <View style={[styles.tabCount, selected && styles.tabCountSelected]}>
                <Text style={[styles.tabCountText, selected && styles.tabCountTextSelected]}>{String(lists.counts[entry.id])}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>

      {lists.categories.length > 0 ? (
        <ChipRow>
          <Chip label={t('Tout')} selected={lists.category === ALL} onPress={() => setCategory(ALL)} />
          {lists.categories.map((id) => (
            <Chip key={id} label={categoryLabel(id)} selected={lists.category === id} onPress={() => setCategory(id)} />
          ))}
        </ChipRow>
      ) : null}

      {lists.languages.length > 0 ? (
        <ChipRow>
          <Chip label={t('Toutes les langues')} selected={lists.language === ALL} onPress={() => setLanguage(ALL)} />
          {lists.languages.map((id) => {
            // May be undefined for a language without an option; the chip then shows the id as its
            // label and no flag.
            const option = roomLanguageOption(id);
            // The press stores the id and not the label, so the filter does not depend on the
            // language of the interface.
            return (
              <Chip key={id} label={option?.label ?? id} flag={option?.flag} selected={lists.language === id} onPress={() => setLanguage(id)} />
            );
          })}
        </ChipRow>
      ) : null}

      {notice}

      <View style={styles.list}>{body}</View>
    </ScrollView>
  );
}

/**
 * Several values keep the layout steady. The chip border has the same width of 1.5 whether
 * selected or not, so a row does not jump on a press. Tabs share the width through flex 1 and set
 * a minimum height instead of a fixed one, which leaves room for the count to wrap under a long
 * label. The automatic start margins of headEnd and accountLink push the refresh button and the
 * account link to the far end, in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { padding: space.s18, paddingBottom: space.s28, gap: space.s14 },
  pressed: { opacity: 0.8 },
  allowance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    backgroundColor: P.card,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
  },
  allowanceBody: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.s10, rowGap: space.s2 },
  allowanceText: { flexShrink: 1, color: P.ink, fontSize: textSize.s13_5, fontWeight: '700' },
  accountLink: { flexDirection: 'row', alignItems: 'center', gap: space.s3, marginStart: 'auto' },
  accountText: { color: P.olive, fontSize: textSize.s13, fontWeight: '800' },
  cards: { gap: space.s10 },
  codeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    minHeight: 52,
    paddingHorizontal: space.s14,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: shade.olive82,
    backgroundColor: shade.olive95c,
  },
  codeText: { flex: 1, color: P.olive, fontSize: textSize.s15, fontWeight: '800' },
  divider: { height: 1, backgroundColor: P.line, marginVertical: space.s2 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  sectionTitle: { flexShrink: 1, color: P.ink, fontSize: textSize.s18, fontWeight: '800' },
  headEnd: { marginStart: 'auto' },
  tabs: { flexDirection: 'row', gap: space.s6, backgroundColor: shade.gold90, borderRadius: radius.r16, padding: space.s4 },
  tab: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: space.s5,
    rowGap: space.s2,
    borderRadius: radius.r12,
    paddingHorizontal: space.s4,
    paddingVertical: space.s4,
  },
  tabSelected: { backgroundColor: P.card },
  tabText: { flexShrink: 1, color: P.muted, fontSize: textSize.s12_5, fontWeight: '800', textAlign: 'center' },
  tabTextSelected: { color: P.ink },
  tabCount: {
    minWidth: 20,
    borderRadius: radius.r10,
    paddingHorizontal: space.s6,
    paddingVertical: space.s1,
    backgroundColor: shade.gold84,
    alignItems: 'center',
  },
  tabCountSelected: { backgroundColor: P.olive },
  tabCountText: { color: P.muted, fontSize: textSize.s11, fontWeight: '800' },
  tabCountTextSelected: { color: shade.white },
  chips: { gap: space.s8, paddingVertical: space.s2 },
  chip: {
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    paddingHorizontal: space.s13,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  chipSelected: { borderColor: P.gold, backgroundColor: P.goldSoft },
  chipText: { color: P.ink, fontSize: textSize.s13, fontWeight: '700' },
  chipTextSelected: { color: P.olive, fontWeight: '800' },
  flag: { fontSize: textSize.s16 },
  list: { gap: space.s12 },
  loadingLine: { color: P.muted, fontSize: textSize.s14, fontWeight: '700', textAlign: 'center', paddingVertical: space.s18 },
  empty: { alignItems: 'center', gap: space.s8, paddingVertical: space.s16 },
  emptyTitle: { color: P.ink, fontSize: textSize.s16, fontWeight: '800', textAlign: 'center' },
  emptyText: { color: P.muted, fontSize: textSize.s13_5, lineHeight: 19, textAlign: 'center' },
  emptyAction: { alignSelf: 'stretch', marginTop: space.s6 },
});
