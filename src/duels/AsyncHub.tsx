/*
 * Draws the hub of the viewer's duels from props alone, with no state of its own: a
 * resume-or-create button, a join-by-code form and a list of cards. The code field is controlled
 * by the parent, so typed text passes through `codeDigits`, goes out by `onCodeChange` and comes
 * back as `code`, which decides whether joining is enabled. The list goes through `DuelList`,
 * which tells "not arrived yet" from "arrived and empty", then draws a `DuelCard` for each duel
 * with the summary that `duelMeta` picks from its status. Navigation and requests are left to the
 * callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ASYNC_CODE_LENGTH, asyncHeader, asyncStatusPill, asyncThemesLabel } from '@/duels/asyncDuelRules';
import { StatusPill } from '@/duels/StatusPill';
import { t } from '@/i18n';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { ASYNC_HEADER_SIDE, playStyles } from '@/playKit/playStyles';
import { FlowFrame } from '@/ui/FlowFrame';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PlayerFace } from '@/ui/PlayerFace';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { roomLanguageOption } from '@/wire/roomLanguages';

export type AsyncHubProps = {
  /** None until the first list has arrived. */
  duels: readonly AsyncDuel[] | undefined;
  /**
   * Has an effect only while `duels` is undefined; refreshing a list that is already there leaves
   * its cards on screen.
   */
  loading: boolean;
  /**
   * Shown as a banner above the page, so a failed refresh doesn't hide the cards already loaded.
   */
  error: string | undefined;
  onRetry: () => void;
  onRefresh: () => void;
  /** The running duel the viewer hosts: offered for resuming instead of a new one. */
  hosted: AsyncDuel | undefined;
  /**
   * Offered only while `hosted` is undefined, because the resume button takes the same place.
   */
  onCreate: () => void;
  onOpen: (duel: AsyncDuel) => void;
  code: string;
  /**
   * Receives the text after `codeDigits`, so the parent gets digits and never more than
   * `ASYNC_CODE_LENGTH` of them.
   */
  onCodeChange: (code: string) => void;
  /**
   * Takes no argument: the parent is expected to join with the `code` it passed in. Both the
   * button and the keyboard's go key lead here, and both are held back by `canJoin`.
   */
  onJoinCode: () => void;
  joining: boolean;
  codeError: string | undefined;
  onClose: () => void;
};

/**
 * Caps the avatars on a card; players beyond it are counted in a "+n" label.
 */
const SHOWN_FACES = 5;
const FACE = 30;

/** What a typed or pasted code becomes: its ASCII digits, six at most. */
export function codeDigits(text: string): string {
  // Strip first, cut second. "123 456" becomes "123456" and keeps all six digits, whereas cutting
  // first would leave "123 45" and lose the last one. Text without digits gives an empty string.
  // `[0-9]` also drops digits of other scripts.
  return text.replace(/[^0-9]/g, '').slice(0, ASYNC_CODE_LENGTH);
}

/**
 * One line of summary per duel, used both as visible text and inside the card's accessibility
 * label. The cases are tried in order, and the player count is the fallback for whatever the first
 * two don't match.
 */
export function duelMeta(duel: AsyncDuel): string {
  // Both conditions are needed: a completed duel without a `standing` falls through to the player
  // count instead of reading a rank that isn't there. With rank 2, score 7 and total 9 the line
  // reads "Place 2 · 7/9".
  if (duel.status === 'completed' && duel.standing) {
    const { rank, score, total } = duel.standing;
    return t('Place {rank} · {score}/{total}', { rank, score, total });
  }
  if (duel.status === 'in_progress') return t('Manche {round} sur {count}', { round: duel.roundNumber, count: duel.roundCount });
  return t('{count}/{max} joueurs', { count: duel.playerCount, max: duel.maxPlayers });
}

/**
 * Card for one duel, pressable as a whole. Its accessibility label joins themes, status and
 * summary, so a screen reader gets one sentence-like text in place of the separate pieces. When it
 * is the viewer's turn, the card is tinted and the avatar rings take the same tint, so overlapping
 * faces look cut out of the card's background.
 */
export function DuelCard({ duel, onPress }: { duel: AsyncDuel; onPress: () => void }) {
  const themes = asyncThemesLabel(duel.categories);
  const pill = asyncStatusPill(duel);
  const meta = duelMeta(duel);
  // May find no match for the duel's language; the flag is then left out and the summary stands
  // alone.
  const language = roomLanguageOption(duel.language);
  const faces = duel.players.slice(0, SHOWN_FACES);
  // Counted from `playerCount` and the faces really drawn, not from `players.length`. With 8
  // players and 5 faces the label is "+3"; at zero or below no label is drawn.
  const more = duel.playerCount - faces.length;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[themes, pill.label, meta].join('. ')}
      style={({ pressed }) => [styles.card, duel.viewer.toPlay && styles.cardToPlay, pressed && playStyles.pressed]}
    >
      <View style={styles.cardTop}>
        <GeneratedIcon kind="duel-async" size={32} />
        <View style={styles.cardText}>
          <Text numberOfLines={1} style={styles.cardTitle}>
            {themes}
          </Text>
          <Text numberOfLines={1} style={[styles.cardMeta, styles.start]}>
            {language ? `${language.flag} ` : ''}
            {meta}
          </Text>
        </View>
        <Icon name="chevron-right-mini" size={20} color={P.muted} />
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.faces}>
          {faces.map((player, index) => (
            <View key={player.key} style={index > 0 ? styles.overlap : undefined}>
              <PlayerFace
                name={player.name}
                avatar={player.avatar}
                size={FACE}
                ring={duel.viewer.toPlay ? shade.olive97 : P.card}
                popBadge={false}
              />
            </View>
          ))}
          {more > 0 ? <Text style={styles.more}>{`+${more}`}</Text> : null}
        </View>
        <StatusPill label={pill.label} tone={pill.tone} />
      </View>
    </Pressable>
  );
}

type DuelListProps = { duels: readonly AsyncDuel[] | undefined; loading: boolean; onOpen: (duel: AsyncDuel) => void };

/**
 * Three outcomes, tested in this order: no list yet, an empty list, or cards. The undefined test
 * has to come first, since the next line reads `duels.length`.
 */
function DuelList({ duels, loading, onOpen }: DuelListProps) {
  // When nothing is loading, for example after a failed first load, a single space stands in for
  // the text. The empty-list message would be wrong here, because it isn't known yet whether the
  // viewer has duels.
  if (duels === undefined) return <Text style={playStyles.hint}>{loading ? t('Chargement…') : ' '}</Text>;
  if (duels.length === 0) {
    return (
      <View style={styles.empty}>
        <GeneratedIcon kind="lobby-empty" size={72} />
        <Text style={styles.emptyTitle}>{t('Aucune partie asynchrone')}</Text>
        <Text style={[playStyles.text, styles.centred]}>{t('Crée une partie et partage le lien : chacun répond quand il veut.')}</Text>
      </View>
    );
  }
  return (
    <View style={playStyles.rows}>
      {duels.map((duel) => (
        <DuelCard key={duel.token} duel={duel} onPress={() => onOpen(duel)} />
      ))}
    </View>
  );
}

/** The hub: create or resume a duel, join one by its code, open one of the viewer's. */
export function AsyncHub(props: AsyncHubProps) {
  const { duels, loading, error, onRetry, onRefresh, hosted, onCreate, onOpen, code, onCodeChange, onJoinCode, joining, codeError, onClose } =
    props;
  // Shared by the button and the keyboard's submit handler. The handler needs its own check
  // because the go key doesn't pass through the disabled button. Five digits keep joining off, six
  // turn it on, and a join under way turns it off again so that it can't be sent twice.
  const canJoin = code.length === ASYNC_CODE_LENGTH && !joining;
  // `hosted` switches the explanation and the button together, and resuming goes through `onOpen`
  // like a tap on a card. The count badge waits for a non-empty list, so neither loading nor an
  // empty hub shows a "0".
  return (
    <FlowFrame
      title={asyncHeader()}
      sideWidth={ASYNC_HEADER_SIDE}
      onBack={onClose}
      right={<RoundIconButton icon="arrow-path-mini" label={t('Actualiser')} onPress={onRefresh} />}
      banner={error ? <Notice message={error} retry={onRetry} /> : undefined}
    >
      <View style={styles.hero}>
        <GeneratedIcon kind="duel-async" size={64} />
        <Text accessibilityRole="header" style={[playStyles.title, styles.centred]}>
          {t('Partie asynchrone')}
        </Text>
        <Text style={[playStyles.text, styles.centred]}>
          {t('Joue une partie en groupe, chacun à son rythme grâce à une invitation privée.')}
        </Text>
        {hosted ? (
          <Text style={[playStyles.hint, styles.centred]}>
            {t("Une partie asynchrone est déjà en cours. Reprends-la avant d'en créer une autre.")}
          </Text>
        ) : null}
        {hosted ? (
          <PrimaryButton label={t('Reprendre ma partie')} icon="play-mini" onPress={() => onOpen(hosted)} style={styles.wide} />
        ) : (
          <PrimaryButton label={t('Nouvelle partie')} icon="plus-mini" onPress={onCreate} style={styles.wide} />
        )}
      </View>

      <View style={playStyles.block}>
        <View style={styles.joinTitle}>
          <GeneratedIcon kind="join-code" size={26} />
          <Text style={playStyles.label}>{t('Rejoindre par code')}</Text>
        </View>
        <View style={styles.joinRow}>
          <TextInput
            value={code}
            // Capped here rather than by maxLength, so that a pasted "123 456" still arrives whole.
            onChangeText={(text) => onCodeChange(codeDigits(text))}
            keyboardType="number-pad"
            placeholder={t('Code à 6 chiffres')}
            accessibilityLabel={t('Code à 6 chiffres')}
            placeholderTextColor={P.muted}
            returnKeyType="go"
            onSubmitEditing={() => (canJoin ? onJoinCode() : undefined)}
            // Spaced digits read as a code; a placeholder in a joined script must keep its letters together.
            style={[playStyles.field, styles.codeField, code !== '' && styles.codeDigits]}
          />
          <PrimaryButton label={joining ? t('Vérification…') : t('Rejoindre')} onPress={onJoinCode} disabled={!canJoin} singleLine />
        </View>
        {codeError ? (
          <Text accessibilityLiveRegion="polite" style={[playStyles.danger, styles.start]}>
            {codeError}
          </Text>
        ) : null}
      </View>

      <View style={playStyles.rows}>
        <View style={playStyles.sectionRow}>
          <Text accessibilityRole="header" style={playStyles.sectionHeading}>
            {t('Mes parties')}
          </Text>
          {duels && duels.length > 0 ? (
            <View style={playStyles.countBadge}>
              <Text style={playStyles.countText}>{String(duels.length)}</Text>
            </View>
          ) : null}
        </View>
        <DuelList duels={duels} loading={loading} onOpen={onOpen} />
      </View>
    </FlowFrame>
  );
}

/**
 * Style arrays apply later entries over earlier ones, so `cardToPlay` needs to state only what
 * differs from `card`. `overlap` uses a negative start margin, which slides every face after the
 * first over its neighbour and follows the reading direction. `faces` may shrink so that the
 * status pill keeps its room.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  start: { textAlign: 'left' },
  wide: { alignSelf: 'stretch' },
  hero: { alignItems: 'center', gap: space.s10, paddingVertical: space.s6 },
  joinTitle: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  // Stacked: the button's label runs long in some languages (Присоединиться, Kontrol ediliyor…).
  joinRow: { gap: space.s10 },
  codeField: { alignSelf: 'stretch' },
  codeDigits: { letterSpacing: 2 },
  empty: { alignItems: 'center', gap: space.s8, paddingVertical: space.s12 },
  emptyTitle: { color: P.ink, fontSize: textSize.s16, fontWeight: '800', textAlign: 'center' },
  card: { backgroundColor: P.card, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, padding: space.s14, gap: space.s12 },
  cardToPlay: { borderColor: P.olive, borderWidth: 1.5, backgroundColor: shade.olive97 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  cardText: { flex: 1, gap: space.s2 },
  cardTitle: { color: P.ink, fontSize: textSize.s15_5, fontWeight: '800' },
  cardMeta: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s10 },
  faces: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  overlap: { marginStart: -space.s10 },
  more: { marginStart: space.s6, color: P.muted, fontSize: textSize.s13, fontWeight: '800' },
});
