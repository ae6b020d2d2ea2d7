/*
 * Turns the typed text and the chosen filter into one delayed search, then lists the results with
 * an action for each. `searched`, the cleaned form of the text, drives the load: a change to it or
 * to the filter cancels the wait or drops the answer under way. Opening a result swaps the list
 * for a quiz or a detail page while this component stays mounted, so going back finds the text and
 * results as they were. Friend requests run beside the search under a lock of their own, but
 * report errors through the same `failure`.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { t } from '@/i18n';
import { CatalogQuizScreen } from '@/learning/CatalogQuizScreen';
import {
  resultPageAddress,
  SEARCH_DELAY_MS,
  SEARCH_FILTERS,
  SEARCH_KIND_GLYPHS,
  SEARCH_KIND_LABELS,
  searchableQuery,
  type SearchFilter,
} from '@/learning/searchTables';
import { productErrorMessage, type ProductApiClient, type SearchResult } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { pageOpenFailureMessage } from '@/profile/supportLinks';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, space, textSize } from '@/ui/tokens';
import { useBoxedFieldFocus } from '@/ui/useBoxedFieldFocus';
import { useLoad } from '@/ui/useLoad';

export type SearchScreenProps = {
  api: ProductApiClient;
  /**
   * False for a guest, whose press on a friend button then calls `onRequireAccount` and sends
   * nothing.
   */
  authenticated: boolean;
  onBack: () => void;
  onRequireAccount: () => void;
};

/**
 * Rejects with one readable message whether the path leads outside the server or the device fails
 * to open it. The promise goes back to the button through its `onPress`.
 */
async function openResultPage(path: string): Promise<void> {
  const address = resultPageAddress(path, settings.apiUrl);
  try {
    // Thrown inside the `try` so it ends in the `catch` below; this text itself never leaves the
    // function.
    if (!address) throw new Error('outside the server');
    await Linking.openURL(address);
  } catch {
    throw new Error(pageOpenFailureMessage());
  }
}

/** Settles `ms` later, or never once `signal` aborts (its timer then cleared). */
function afterDelay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // Clearing the timer leaves the promise pending for good, so the `then` chained to it never
    // runs and no request is made. The listener has to be in place before the abort, because the
    // event is not repeated for late listeners.
    signal.addEventListener('abort', () => clearTimeout(timer));
  });
}

/** Search over quizzes, hadiths, biographies and profiles. */
export function SearchScreen({ api, authenticated, onBack, onRequireAccount }: SearchScreenProps) {
  // The text exactly as typed, spaces included, because the field displays it; the search uses
  // `searched`.
  const [query, setQuery] = useState('');
  const barFocus = useBoxedFieldFocus();
  const [filter, setFilter] = useState<SearchFilter>('all');
  // The result whose page covers the list; undefined shows the search itself.
  const [opened, setOpened] = useState<SearchResult>();
  const [results, setResults] = useState<readonly SearchResult[]>([]);
  // Tells an answer without results from no answer yet: `results` is empty in both cases, but only
  // the first may show "Aucun résultat".
  const [answered, setAnswered] = useState(false);
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<string>();
  // One id is enough, since `friendLock` lets a single request run at a time.
  const [sendingTo, setSendingTo] = useState<string>();
  // Lives as long as the screen, so a profile found again by another search still reads as asked.
  const [sentTo, setSentTo] = useState<ReadonlySet<string>>(new Set());
  const [success, setSuccess] = useState<string>();
  // Taken at the press, so a second press before the redraw sends nothing.
  const friendLock = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs the cleanup and the setup once
    // more on the same component in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Undefined while the text is too short: "a" and " a" give nothing to search, " ab " gives "ab".
  // The load depends on this value and not on the raw text.
  const searched = searchableQuery(query);

  // Any newer change stops the wait, and drops a late answer or failure whole.
  useLoad(
    (_current, signal) =>
      searched === undefined
        ? undefined
        : afterDelay(SEARCH_DELAY_MS, signal).then(() => {
            // Set after the wait and not at the key press, so the previous results stay on screen
            // while the player types and give way to the progress text once the request starts.
            setRunning(true);
            setFailure(undefined);
            setAnswered(false);
            return api.search(searched, filter);
          }),
    [api, searched, filter],
    {
      onValue: (found) => {
        setResults(found);
        setAnswered(true);
        setRunning(false);
      },
      // `results` is left alone here; the list and the "no result" text are hidden by the failure
      // itself.
      onFailure: (error) => {
        setFailure(productErrorMessage(error));
        setRunning(false);
      },
    },
  );

  const edit = (next: string) => {
    setQuery(next);
    // A text too short to search starts no load, so no handler would clear what the last one left.
    // `running` matters most: the dropped request calls neither handler, and the flag would stay
    // set.
    if (searchableQuery(next) === undefined) {
      setResults([]);
      setFailure(undefined);
      setRunning(false);
      setAnswered(false);
    }
  };

  // Asks for one profile and reports the outcome above the list. The lock is taken before the
  // first `await` and released in `finally`, so a failed request can be tried again, while one
  // that went through is held back by `sentTo`.
  const addFriend = async (profile: SearchResult) => {
    if (!authenticated) {
      onRequireAccount();
      return;
    }
    // The lock covers the whole list: while one request runs, a press on another profile is
    // ignored too.
    if (friendLock.current || sentTo.has(profile.id)) return;
    friendLock.current = true;
    setFailure(undefined);
    setSuccess(undefined);
    setSendingTo(profile.id);
    try {
      const change = await api.sendFriendRequest(profile.id);
      if (!mounted.current) return;
      // Builds a new set because React compares by reference and would skip the redraw for a
      // changed old one. The function form adds to the latest set and not to the one seen at the
      // press.
      setSentTo((current) => new Set(current).add(profile.id));
      // `pending` marks a request waiting in the offline queue; the row reads as sent in both
      // cases and only the message differs.
      setSuccess(change.pending ? t('La demande sera envoyée dès que la connexion sera rétablie.') : t('Demande d’ami envoyée.'));
    } catch (error) {
      if (mounted.current) setFailure(productErrorMessage(error));
    } finally {
      friendLock.current = false;
      if (mounted.current) setSendingTo(undefined);
    }
  };

  // These early returns have to stay below the hooks above, as React needs the same hooks in the
  // same order on every render.
  if (opened?.kind === 'quiz') {
    return (
      <CatalogQuizScreen
        api={api}
        quizId={opened.id}
        authenticated={authenticated}
        onRequireAccount={onRequireAccount}
        onBack={() => setOpened(undefined)}
      />
    );
  }

  if (opened) {
    // Held in a constant so that the check for a missing address still counts for TypeScript
    // inside the `onPress` closure.
    const page = opened.url;
    return (
      <View style={productStyles.screen}>
        <ScreenHeader title={t(SEARCH_KIND_LABELS[opened.kind]).toLocaleUpperCase()} onBack={() => setOpened(undefined)} />
        <ScrollView contentContainerStyle={productStyles.body}>
          <View style={productStyles.card}>
            <Text selectable style={productStyles.heroTitle}>
              {opened.title}
            </Text>
            {opened.subtitle ? (
              <Text selectable style={productStyles.text}>
                {opened.subtitle}
              </Text>
            ) : null}
            {opened.meta ? <Text style={productStyles.muted}>{opened.meta}</Text> : null}
          </View>
          {page ? <Button label={t('Lire la suite sur Tavren')} onPress={() => openResultPage(page)} secondary /> : null}
        </ScrollView>
      </View>
    );
  }

  const shownRunning = searched !== undefined && running;
  // A friend request can fail after the field was cleared; without this test its error would
  // appear next to the prompt to start a search.
  const shownFailure = searched !== undefined ? failure : undefined;

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('EXPLORER')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        <View style={productStyles.hero}>
          <Icon name="magnifying-glass-mini" size={28} color={P.gold} />
          <Text style={productStyles.heroTitle}>{t('Trouve ton prochain contenu')}</Text>
          <Text style={productStyles.heroText}>{t('Recherche dans les quiz, hadiths, biographies et profils Tavren.')}</Text>
        </View>
        <View style={[styles.bar, barFocus.boxStyle]}>
          <Icon name="magnifying-glass-mini" size={18} color={P.muted} />
          <TextInput
            {...barFocus.fieldProps}
            accessibilityLabel={t('Rechercher dans Tavren')}
            placeholder={t('Rechercher un thème, un quiz…')}
            value={query}
            onChangeText={edit}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, barFocus.fieldStyle]}
          />
          <Pressable accessibilityRole="button" accessibilityLabel={t('Effacer la recherche')} onPress={() => edit('')} hitSlop={8}>
            <Text style={styles.clear}>×</Text>
          </Pressable>
        </View>
        <View style={productStyles.pillRow}>
          {SEARCH_FILTERS.map((entry) => {
            // Pressing the active filter again changes no dependency, so it sends no new search.
            const active = entry.value === filter;
            return (
              <Pressable
                key={entry.value}
                accessibilityRole="button"
                {...stateProps('button', { selected: active })}
                onPress={() => setFilter(entry.value)}
                style={[productStyles.pill, active && productStyles.pillActive]}
              >
                <Text style={productStyles.pillText}>{t(entry.label)}</Text>
              </Pressable>
            );
          })}
        </View>
        {searched === undefined ? (
          <Empty title={t('Commence une recherche')} text={t('Deux caractères suffisent pour retrouver un contenu Tavren.')} />
        ) : null}
        {shownRunning ? <Text style={productStyles.muted}>{t('Recherche en cours…')}</Text> : null}
        {shownFailure ? <Notice variant="inPlace" message={shownFailure} /> : null}
        {success ? <Text style={styles.success}>{success}</Text> : null}
        {!shownRunning && !shownFailure && searched !== undefined && answered && results.length === 0 ? (
          <Empty title={t('Aucun résultat')} text={t('Essaie un autre mot ou enlève le filtre sélectionné.')} />
        ) : null}
        {!shownRunning && !shownFailure && searched !== undefined
          ? results.map((result) => (
              <ResultRow
                key={`${result.kind}:${result.id}`}
                result={result}
                friend={sentTo.has(result.id) ? 'sent' : sendingTo === result.id ? 'sending' : 'idle'}
                onOpen={() => setOpened(result)}
                onAddFriend={() => void addFriend(result)}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

type ResultRowProps = {
  result: SearchResult;
  /**
   * The parent tests "sent" before "sending", so a profile already asked reads as sent even if its
   * id is still in `sendingTo`. Anything but "idle" disables the button.
   */
  friend: 'idle' | 'sending' | 'sent';
  /**
   * Shared by the title and the button, so both lead to the same page; a profile has no such
   * button and opens by its title.
   */
  onOpen: () => void;
  onAddFriend: () => void;
};

/**
 * Chooses the row's action by kind: a quiz or a text gets an open button, a profile gets the
 * friend link, unless its id was generated.
 */
function ResultRow({ result, friend, onOpen, onAddFriend }: ResultRowProps) {
  const kind = t(SEARCH_KIND_LABELS[result.kind]);
  return (
    <View style={[productStyles.card, styles.row]}>
      <View style={styles.badge}>
        <Text style={styles.glyph}>{SEARCH_KIND_GLYPHS[result.kind]}</Text>
      </View>
      <View style={styles.grow}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Ouvrir {title}', { title: result.title })} onPress={onOpen}>
          <Text style={productStyles.title} numberOfLines={2}>
            {result.title}
          </Text>
        </Pressable>
        {result.subtitle ? (
          <Text style={productStyles.text} numberOfLines={2}>
            {result.subtitle}
          </Text>
        ) : null}
        <Text style={productStyles.muted}>{result.meta ? `${kind} · ${result.meta}` : kind}</Text>
        {result.kind === 'user' ? (
          // A profile the server named without an id cannot be asked: its id is only a list key.
          result.generatedId ? null : (
            <Pressable accessibilityRole="button" aria-disabled={friend !== 'idle'} disabled={friend !== 'idle'} onPress={onAddFriend}>
              <Text style={styles.link}>
                {friend === 'sent' ? t('Demande envoyée') : friend === 'sending' ? t('Envoi…') : t('Ajouter comme ami')}
              </Text>
            </Pressable>
          )
        ) : (
          <Button label={result.kind === 'quiz' ? t('Ouvrir le quiz') : t('Lire')} onPress={onOpen} secondary />
        )}
      </View>
    </View>
  );
}

/**
 * `grow` and `input` need `flex: 1`: React Native views do not shrink by default, so a long title
 * would run past the card's edge, and the clear cross would not be held at the end of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    backgroundColor: P.card,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: space.s14,
  },
  input: { flex: 1, paddingVertical: space.s12, fontSize: textSize.s16, color: P.ink },
  clear: { fontSize: textSize.s22, color: P.muted, paddingHorizontal: space.s4 },
  row: { flexDirection: 'row', gap: space.s12 },
  grow: { flex: 1, gap: space.s6 },
  badge: { width: 36, height: 36, borderRadius: radius.r18, backgroundColor: P.goldSoft, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: textSize.s18, color: P.ink },
  link: { color: P.gold, fontSize: textSize.s14, fontWeight: '800' },
  success: { color: P.success, fontSize: textSize.s14, fontWeight: '700' },
});
