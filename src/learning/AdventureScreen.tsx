/*
 * Loads the adventure program with the player's progress, shows it as a board of tiles, and plays
 * the current tile in place. `useLevelLoop` holds the countdown, session, answers and error of the
 * level being played; the screen picks its view from that state, in the order countdown, question,
 * board. When the questions run out, `finish` settles the level: a member's result goes to the
 * server and a guest's pass to the device. A pass then raises the board locally, without a reload.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { boardCounts, cappedHighest, sortedTiles, TILE_KINDS, tileKind, tileStatus, type TileStatus } from '@/learning/adventureRules';
import { levelPassed } from '@/learning/levelRules';
import { QuestionScreen } from '@/learning/QuestionScreen';
import { QuizCountdown } from '@/learning/QuizCountdown';
import { useLevelLoop } from '@/learning/useLevelLoop';
import { productErrorMessage, type Level, type ProductApiClient, type Program } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { guestAdventureProgressStorage } from '@/session/deviceStorage';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

/** Where a guest's progress on the board is kept on the device. */
export type GuestAdventureProgress = {
  /**
   * Resolves to the highest level index completed, with 0 standing for a board not yet started.
   */
  load: () => Promise<number>;
  /**
   * Receives the new highest level index, not the number of tiles played.
   */
  save: (level: number) => Promise<void>;
};

export type AdventureScreenProps = {
  api: ProductApiClient;
  authenticated: boolean;
  onBack: () => void;
  onRequireAccount: () => void;
  guestProgress?: GuestAdventureProgress;
};

/**
 * `levels` is in tile order and `highest` is already capped to those levels. The object's identity
 * matters too: the screen uses it to tell one load from the next.
 */
type Board = { program: Program; levels: readonly Level[]; highest: number };

/**
 * Only the member's progress request may fail without harm to the load. A rejection from
 * `getAdventure` or from the guest's `load` rejects the whole board, and the screen then shows the
 * load failure.
 */
async function loadBoard(api: ProductApiClient, authenticated: boolean, guestProgress: GuestAdventureProgress): Promise<Board> {
  const { program, levels } = await api.getAdventure();
  let highest = 0;
  if (authenticated) {
    try {
      highest = (await api.getProgramProgress(program.id)).highestLevelCompleted;
    } catch {
      // Without the member's progress the board starts at its first tile.
    }
  } else {
    highest = await guestProgress.load();
  }
  // The stored figure can exceed the board, for example when a guest saved 50 and the program now
  // has 4 tiles; the cap brings it to 4, so the counts read 4/4.
  const tiles = sortedTiles(levels);
  return { program, levels: tiles, highest: cappedHighest(highest, tiles) };
}

/**
 * A function rather than a constant, so the text is looked up when the notice is raised and not
 * when the module loads.
 */
const WAITING_CORRECTION = () =>
  t('Des réponses attendent leur correction. Reviens au parcours puis reprends ce niveau en ligne pour valider ta progression.');

/** The guided path: the adventure program's levels as a board of tiles unlocked one after another. */
export function AdventureScreen({
  api,
  authenticated,
  onBack,
  onRequireAccount,
  guestProgress = guestAdventureProgressStorage,
}: AdventureScreenProps) {
  // Shared by the countdown, the question view and the board. `level` and `session` describe the
  // tile in play, and `clear` is what leads back to the board.
  const loop = useLevelLoop(api);
  // `guestProgress` is one of the load's dependencies, so a caller should pass a stable object;
  // one built inline would be a new dependency at each render. The default is a module-level value
  // and keeps its identity.
  const {
    value: board,
    loading,
    failed,
    failure,
    reload,
  } = useLoad(() => loadBoard(api, authenticated, guestProgress), [api, authenticated, guestProgress]);
  const loadFailure = failed ? productErrorMessage(failure) : undefined;
  // Raised by a pass during this visit; a reload starts again from the loaded progress.
  const [raised, setRaised] = useState<{ board: Board; highest: number }>();
  // Keeps the tile, not its status, which is worked out again at render from the current
  // `highest`. Nothing clears it on a reload, so the card can outlive the board it was opened
  // from.
  const [previewed, setPreviewed] = useState<Level>();
  // `raised` counts only while it points to the very board object on screen. After a pass on tile
  // 1 of a fresh board this gives max(0, 1) = 1; a reload produces another object, the comparison
  // fails, and the loaded figure stands alone.
  const highest = board ? Math.max(board.highest, raised?.board === board ? raised.highest : 0) : 0;
  const { setError } = loop;

  // The loop's error has to go as well, because the notice prefers it to the load failure and a
  // reload alone would leave it on screen.
  const refresh = useCallback(() => {
    setError(undefined);
    reload();
  }, [reload, setError]);

  // Settles the level after its last question. Each early return leaves the loop untouched, so the
  // player stays on that question and can press the button again; only the last line closes the
  // level.
  const finish = async () => {
    const { level, session, feedback, pending, correct } = loop;
    if (!board || !level || !session || !feedback) return;
    // One answer without a verdict, earlier or current, makes `correct` incomplete. Scoring now
    // could turn a pass into a fail, so nothing is sent or saved.
    if (pending || feedback.pending) {
      setError(WAITING_CORRECTION());
      return;
    }
    // `correct` is a number of right answers, not a percentage; it is weighed against the
    // session's own question count and the level's threshold.
    const passed = levelPassed(correct, session.questions.length, level.requiredPercent);
    let reached = highest;
    if (authenticated) {
      try {
        // Sent for a failed level too, with the raw count and total. It comes before any change to
        // the board, so a refused completion raises nothing.
        await api.completeProgramLevel(level.id, correct, session.questions.length, level.requiredPercent);
      } catch (error) {
        setError(productErrorMessage(error));
        return;
      }
      // Progress is read again only after the completion was accepted, since an earlier read could
      // not include it. The server may know of a higher level than this screen does, for instance
      // one reached on another device.
      if (passed) {
        try {
          reached = (await api.getProgramProgress(board.program.id)).highestLevelCompleted;
        } catch {
          // The pass still raises the board below.
        }
      }
    } else if (passed) {
      // Not awaited, so slow storage does not hold up the return to the board. If the write fails,
      // the pass still shows during this visit but is absent from the next load.
      guestProgress.save(Math.max(highest, level.index)).catch(() => undefined);
    }
    // The maximum of three figures means the board can't go down, even when the progress read
    // failed or returned an older value. With `highest` 0, `reached` 0 and level 1 passed, the
    // result is 1. Storing `board` with it ties the raise to this load.
    if (passed) setRaised({ board, highest: Math.max(highest, reached, level.index) });
    setError(undefined);
    loop.clear();
  };

  // `loop.next()` returns a falsy value when there is no further question to move to, and only
  // then is the level settled.
  const next = async () => {
    if (!loop.next()) await finish();
  };

  // Tested before the question view, so the countdown covers the screen until the loop stops
  // waiting. Cancelling goes through the loop and touches no progress.
  if (loop.waiting) {
    return (
      <QuizCountdown title={loop.waiting.title} launching={loop.launching} onDone={() => void loop.start()} onCancel={loop.cancelCountdown} />
    );
  }

  // All three are needed to draw a question. The key is the question's id, so each question mounts
  // a fresh `QuestionScreen` and no local state carries over from the one before.
  if (loop.level && loop.session && loop.question) {
    return (
      <QuestionScreen
        key={loop.question.id}
        title={t('PARCOURS · ÉTAPE {index}', { index: loop.level.index })}
        question={loop.question}
        index={loop.position}
        total={loop.session.questions.length}
        selected={loop.selected}
        feedback={loop.feedback}
        error={loop.error}
        onSelect={loop.setSelected}
        onValidate={loop.validate}
        onNext={next}
        onBack={() => {
          // Leaving drops the level without settling it. The error is cleared first because the
          // board would otherwise show it as its own notice.
          setError(undefined);
          loop.clear();
        }}
        onReportQuestion={(id, type, description) => api.reportQuestion(id, type, description)}
      />
    );
  }

  const notice = loop.error ?? loadFailure;
  const tiles = board?.levels ?? [];
  // Undefined when all tiles are completed and also when the board is empty; both cases show the
  // finished card in place of the start button.
  const current = tiles.find((tile) => tileStatus(tile.index, highest) === 'current');
  const counts = boardCounts(tiles, highest);
  const rows: Level[][] = [];
  // Two tiles a row: 5 tiles give rows of 2, 2 and 1. No row is ever empty, which lets the row key
  // read `row[0]`.
  for (let start = 0; start < tiles.length; start += 2) rows.push(tiles.slice(start, start + 2));

  // A completed tile opens its preview and can't be replayed from here. Locked tiles need no
  // branch, as `Tile` draws them without a press handler.
  const pressTile = (tile: Level) => {
    const status = tileStatus(tile.index, highest);
    if (status === 'current') loop.choose(tile);
    else if (status === 'completed') setPreviewed(tile);
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('PARCOURS GUIDÉ')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {notice ? <Notice variant="inPlace" message={notice} retry={refresh} /> : null}
        {loading ? (
          <Text style={productStyles.muted}>{t('Chargement du parcours…')}</Text>
        ) : !board ? (
          <Empty
            title={t('Parcours indisponible')}
            text={t('Le parcours n’est pas encore disponible.')}
            action={{ label: t('Actualiser'), onPress: refresh }}
          />
        ) : (
          <>
            <View style={productStyles.hero}>
              <Text style={productStyles.kicker}>{t('{count} TUILES · 5 MONDES', { count: counts.total })}</Text>
              <Text style={productStyles.heroTitle}>{board.program.title}</Text>
              <Text style={productStyles.heroText}>
                {board.program.description || board.program.subtitle || t('Progresse tuile après tuile avec les questions de Tavren.')}
              </Text>
              <View style={styles.figures}>
                <Figure value={`${counts.completed}/${counts.total}`} label={t('tuiles')} />
                <Figure value={`${counts.percent}%`} label={t('complété')} />
                <Figure value={`+${counts.maxXp}`} label={t('XP max')} />
              </View>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${counts.percent}%` }]} />
              </View>
            </View>
            {current ? (
              <Button label={t('Commencer la tuile {index}', { index: current.index })} onPress={() => loop.choose(current)} />
            ) : (
              <View style={productStyles.card}>
                <Text style={productStyles.title}>{t('Parcours terminé')}</Text>
                <Text style={productStyles.muted}>{t('Toutes les tuiles disponibles sont déverrouillées.')}</Text>
              </View>
            )}
            {previewed ? (
              <View style={productStyles.card}>
                <Text style={productStyles.sectionTitle}>{t('TUILE {index}', { index: previewed.index })}</Text>
                <Text style={productStyles.title}>{previewed.title}</Text>
                <Text style={productStyles.muted}>
                  {`${previewed.subtitle || t('Une tuile de ton parcours.')} · ${tn(
                    '{count} question · +{xp} XP',
                    '{count} questions · +{xp} XP',
                    previewed.questionCount,
                    { xp: previewed.rewardXp },
                  )}`}
                </Text>
                {tileStatus(previewed.index, highest) === 'current' ? (
                  <Button label={t('Commencer cette étape')} onPress={() => loop.choose(previewed)} />
                ) : (
                  <Text style={productStyles.text}>{t('Cette tuile est déjà terminée.')}</Text>
                )}
                <Button label={t('Fermer')} onPress={() => setPreviewed(undefined)} secondary />
              </View>
            ) : null}
            <Text style={productStyles.sectionTitle}>{t('TON PARCOURS')}</Text>
            {rows.map((row) => (
              <View key={row[0].index} style={styles.row}>
                {row.map((tile) => (
                  <Tile key={tile.id || tile.index} tile={tile} status={tileStatus(tile.index, highest)} onPress={pressTile} />
                ))}
              </View>
            ))}
            {!authenticated ? (
              <View style={productStyles.card}>
                <Text style={productStyles.title}>{t('Progression invitée')}</Text>
                <Text style={productStyles.muted}>{t('Crée un compte pour conserver ce parcours sur tous tes appareils.')}</Text>
                <Button label={t('Créer mon compte')} onPress={onRequireAccount} secondary />
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={productStyles.title}>{value}</Text>
      <Text style={productStyles.muted}>{label}</Text>
    </View>
  );
}

/**
 * Draws one tile from its status alone; the caller decides what a press does. The kind's label
 * shows only on locked tiles, since the other two statuses put their own text on that line.
 */
function Tile({ tile, status, onPress }: { tile: Level; status: TileStatus; onPress: (tile: Level) => void }) {
  const kind = TILE_KINDS[tileKind(tile)];
  const locked = status === 'locked';
  const badge = status === 'completed' ? '✓' : locked ? '🔒' : String(tile.index);
  const line = status === 'current' ? t('À jouer') : status === 'completed' ? t('Terminé') : t(kind.label);
  // The cover colour is the accent with two hex digits of opacity appended: `14` is 20/255, about
  // 8%, and `33` is 51/255, or 20%. This works only while accents are written as six-digit hex
  // colours.
  const content = (
    <>
      <View style={[styles.cover, { backgroundColor: `${kind.accent}${locked ? '14' : '33'}` }]}>
        <Text style={styles.badge}>{badge}</Text>
        <Text style={[styles.mark, { color: kind.accent }]}>{kind.mark}</Text>
      </View>
      <Text style={[productStyles.title, styles.start]} numberOfLines={2}>
        {tile.title}
      </Text>
      <Text style={[productStyles.muted, styles.start]}>{line}</Text>
      {locked ? null : <Text style={[styles.xp, styles.start]}>{t('+{rewardXp} XP', { rewardXp: tile.rewardXp })}</Text>}
    </>
  );
  // A plain view, so a locked tile is not announced as a button. `accessible` groups its texts
  // into one element, read through the label that says it is locked.
  if (locked) {
    return (
      <View
        accessible
        accessibilityLabel={t('Niveau {index} verrouillé : {title}', { index: tile.index, title: tile.title })}
        style={[styles.tile, styles.dimmed]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Niveau {index} : {title}', { index: tile.index, title: tile.title })}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * `flex: 1` shares a row equally between two tiles, and the 50% maximum keeps a lone last tile
 * from stretching across the full width. The track hides its overflow, so the fill stays within
 * the rounded ends.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  figure: { alignItems: 'center', gap: space.s2 },
  track: { alignSelf: 'stretch', height: 8, borderRadius: radius.r4, backgroundColor: P.paperDeep, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.r4, backgroundColor: P.gold },
  row: { flexDirection: 'row', gap: space.s12 },
  tile: {
    flex: 1,
    maxWidth: '50%',
    backgroundColor: P.card,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    padding: space.s12,
    gap: space.s6,
  },
  cover: { height: 64, borderRadius: radius.r12, flexDirection: 'row', justifyContent: 'space-between', padding: space.s8 },
  badge: { fontSize: textSize.s14, fontWeight: '900', color: P.ink },
  mark: { fontSize: textSize.s18, fontWeight: '900' },
  xp: { color: P.gold, fontSize: textSize.s12, fontWeight: '800' },
  // A tile's lines hug the start edge, so Latin titles and the XP line up with the status in Arabic.
  start: { alignSelf: 'flex-start' },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
