/*
 * Shows a running duel between plays: the viewer's turn, the state of each round and how far each
 * player has got. `duel.viewer.toPlay` drives the hero's icon, heading and text as well as the
 * footer, so these parts can't disagree. The rules module turns the duel into round and player
 * states; `RoundRow` and `PlayerState` then map those states to words and colours through lookups.
 * Nothing is stored here, so a refresh shows up when the parent passes a new `duel`.
 */
import { StyleSheet, View } from 'react-native';

import { asyncHeader, playerRoundState, roundStates, type PlayerRoundState, type RoundState } from '@/duels/asyncDuelRules';
import { InfoChips } from '@/duels/InfoChips';
import { PlayerLine, seatedLine } from '@/duels/PlayerLine';
import { N_, t } from '@/i18n';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { ASYNC_HEADER_SIDE, playStyles } from '@/playKit/playStyles';
import { FlowFrame } from '@/ui/FlowFrame';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export type AsyncOverviewProps = {
  duel: AsyncDuel;
  error: string | undefined;
  /**
   * Starts a round or resumes one; the button's label differs but the callback is the same.
   */
  onPlay: () => void;
  /**
   * Serves both the header's refresh button and the banner's retry.
   */
  onRefresh: () => void;
  onBack: () => void;
};

const BROWN = shade.gold32;

/**
 * Marked with `N_` and translated at render, because a table built when the module loads would
 * otherwise fix its texts too early. The `Record` type makes a new `RoundState` a type error until
 * it has a text here.
 */
const ROUND_TEXTS: Readonly<Record<RoundState, string>> = { done: N_('Terminée'), current: N_('En cours'), upcoming: N_('À venir') };

/**
 * `state` selects a whole set of styles from `roundLook`, laid over the shared ones. `number` is
 * the round as people count it, starting at 1.
 */
function RoundRow({ number, state }: { number: number; state: RoundState }) {
  const title = t('Manche {number}', { number });
  const label = t(ROUND_TEXTS[state]);
  // `accessible` merges the row into one element read as, for example, "Manche 2. En cours".
  // Without it the badge, title and state would be separate stops, and a finished round's badge
  // has only an icon.
  return (
    <View accessible accessibilityLabel={`${title}. ${label}`} style={[styles.round, roundLook[state].row]}>
      <View style={[styles.badge, roundLook[state].badge]}>
        {state === 'done' ? (
          <Icon name="check-mini" size={16} color={shade.white} />
        ) : (
          <Text allowFontScaling={false} style={[styles.badgeText, roundLook[state].number]}>
            {String(number)}
          </Text>
        )}
      </View>
      <Text numberOfLines={1} style={styles.roundTitle}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.roundState, roundLook[state].text]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `answered` and `perRound` matter only in the "playing" state; the other two show fixed texts.
 */
export type PlayerStateProps = { state: PlayerRoundState; answered: number; perRound: number };

/** Where a player stands in the open round. */
export function PlayerState({ state, answered, perRound }: PlayerStateProps) {
  // Anything that is neither submitted nor playing reads as waiting. A player in the middle of a
  // round with 2 answers out of 3 gets "En cours · 2/3".
  const look =
    state === 'submitted'
      ? { icon: 'check-circle-mini', color: P.success, text: t('Manche terminée') }
      : state === 'playing'
        ? { icon: 'clock-mini', color: BROWN, text: t('En cours · {answered}/{total}', { answered, total: perRound }) }
        : { icon: 'clock-mini', color: P.muted, text: t('En attente') };
  return (
    <View style={styles.playerState}>
      <Icon name={look.icon} size={15} color={look.color} />
      <Text numberOfLines={2} style={[styles.playerStateText, { color: look.color }]}>
        {look.text}
      </Text>
    </View>
  );
}

/** Where a running duel stands: its rounds, its players, and the viewer's way into their round. */
export function AsyncOverview({ duel, error, onPlay, onRefresh, onBack }: AsyncOverviewProps) {
  // `toPlay` says whether the open round still needs the viewer; `answeredInRound` only refines
  // the wording of the button.
  const { toPlay, answeredInRound } = duel.viewer;
  // With one answer or more the button offers to resume; with none it names the round, as in
  // "Jouer la manche 2". When it isn't the viewer's turn there is no play button at all, so
  // `onPlay` can't be called from here.
  const footer = toPlay ? (
    <PrimaryButton
      label={answeredInRound > 0 ? t('Reprendre ma manche') : t('Jouer la manche {round}', { round: duel.roundNumber })}
      icon="play-mini"
      onPress={onPlay}
    />
  ) : (
    <SecondaryButton label={t('Revenir à mes parties')} onPress={onBack} />
  );
  // Used twice, as the hero's title and as the frame's `scrollLabel`, so both carry the same
  // words.
  const heading = toPlay ? t('Manche en cours') : t('Ta manche est terminée');
  // The round rows use their index as key, which suits a list identified by position: index 0 is
  // round 1. Players are keyed by `player.key` instead, so a row stays with its player if the
  // order changes. `trailing` puts each player's progress at the end of their line.
  return (
    <FlowFrame
      title={asyncHeader()}
      sideWidth={ASYNC_HEADER_SIDE}
      onBack={onBack}
      scrollLabel={heading}
      right={<RoundIconButton icon="arrow-path-mini" label={t('Actualiser')} onPress={onRefresh} />}
      banner={error ? <Notice message={error} retry={onRefresh} /> : undefined}
      footer={footer}
    >
      <View style={[playStyles.block, styles.hero, toPlay && styles.heroToPlay]}>
        {toPlay ? (
          <GeneratedIcon kind="duel-async" size={58} />
        ) : (
          <View style={styles.doneTile}>
            <Icon name="check-circle-mini" size={30} color={P.success} />
          </View>
        )}
        <Text style={styles.kicker}>{t('Manche {round} sur {count}', { round: duel.roundNumber, count: duel.roundCount })}</Text>
        <Text accessibilityRole="header" style={[playStyles.title, styles.centred]}>
          {heading}
        </Text>
        <Text style={[playStyles.text, styles.centred]}>
          {toPlay
            ? t('Cette manche est ouverte : tu peux jouer dès maintenant. La suivante s’ouvrira quand tous les joueurs l’auront validée.')
            : t(
                'Tes réponses sont enregistrées. Les autres joueurs terminent leur manche à leur rythme ; tu peux revenir plus tard, ta progression est conservée.',
              )}
        </Text>
        <InfoChips duel={duel} />
      </View>

      <View style={playStyles.rows}>
        <Text accessibilityRole="header" style={playStyles.sectionHeading}>
          {t('Progression des manches')}
        </Text>
        {roundStates(duel).map((state, index) => (
          <RoundRow key={index} number={index + 1} state={state} />
        ))}
      </View>

      <View style={playStyles.rows}>
        <Text accessibilityRole="header" style={playStyles.sectionHeading}>
          {t('Avancement des joueurs')}
        </Text>
        {duel.players.map((player) => (
          <PlayerLine
            key={player.key}
            {...seatedLine(player)}
            trailing={<PlayerState state={playerRoundState(player)} answered={player.answered} perRound={duel.questionsPerRound} />}
          />
        ))}
      </View>
    </FlowFrame>
  );
}

const GREEN_TINT = shade.green95;
const OLIVE_TINT = shade.olive95;

/**
 * One style set per `RoundState`, all with the same four keys so that `RoundRow` can index them
 * without checks. The empty entries are deliberate placeholders: an upcoming row keeps the base
 * look, and a finished round draws a check icon where its number would be. It stands below the
 * components that use it, which works because they read it at render, after the module has
 * finished loading.
 */
const roundLook = {
  done: StyleSheet.create({
    row: { borderColor: withAlpha(P.success, 0.3), backgroundColor: GREEN_TINT },
    badge: { backgroundColor: P.success },
    number: {},
    text: { color: P.success },
  }),
  current: StyleSheet.create({
    row: { borderColor: P.olive, backgroundColor: OLIVE_TINT },
    badge: { backgroundColor: P.olive },
    number: { color: shade.white },
    text: { color: P.olive },
  }),
  upcoming: StyleSheet.create({
    row: {},
    badge: { backgroundColor: P.paper, borderWidth: 1, borderColor: P.line },
    number: { color: P.muted },
    text: { color: P.muted },
  }),
};

/**
 * `round` and `badge` hold the neutral base that `roundLook` overrides, so they must come first in
 * the style arrays. `playerState` is held to 45% of the width, leaving the rest of the line to the
 * player's name; longer texts wrap to a second line.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  hero: { alignItems: 'center', paddingVertical: space.s20 },
  heroToPlay: { borderColor: withAlpha(P.gold, 0.55), borderWidth: 1.5 },
  doneTile: { width: 58, height: 58, borderRadius: radius.full, backgroundColor: GREEN_TINT, alignItems: 'center', justifyContent: 'center' },
  kicker: { color: P.olive, fontSize: textSize.s12, fontWeight: '800', letterSpacing: 1.2, textTransform: 'uppercase' },
  round: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s12,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  badge: { width: 30, height: 30, borderRadius: radius.r15, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: textSize.s13, fontWeight: '900' },
  roundTitle: { flex: 1, color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  roundState: { fontSize: textSize.s13, fontWeight: '800' },
  playerState: { maxWidth: '45%', flexDirection: 'row', alignItems: 'center', gap: space.s5 },
  playerStateText: { flexShrink: 1, fontSize: textSize.s12_5, fontWeight: '800', textAlign: 'right' },
});
