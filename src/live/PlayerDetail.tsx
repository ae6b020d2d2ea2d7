/*
 * Draws one player's sheet as three stacked blocks: the face with its tags, a wrapping row of fact
 * pills, and the moderation buttons. It keeps no state, so each render derives the facts from the
 * player it is given, and a button press goes straight to the owner's callback. The face and tags
 * are the ones the waiting-room seat draws, here at the duel size.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { EmojiMark, FactPill } from '@/live/FactPill';
import { FACE_SIZES, PlayerTags, StateFace } from '@/live/PlayerTile';
import type { Player } from '@/multiplayer/player';
import { playerCountryFlag, playerEloLabel, playerEloRating } from '@/playKit/countryFlags';
import { Icon } from '@/ui/Icon';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { P, space } from '@/ui/tokens';
import { roomLanguageOption } from '@/wire/roomLanguages';

export type PlayerDetailProps = {
  player: Player;
  /**
   * Only decides the "TOI" tag; the buttons depend on `canModerate` alone.
   */
  self: boolean;
  /** A host looking at another player who is not a host. */
  canModerate: boolean;
  onRemind: () => void;
  onWarn: () => void;
  /** Asks first; the sheet's owner confirms. */
  onKick: () => void;
};

/** The player sheet's body: the face, the facts as pills and, for a host, the moderation buttons. */
export function PlayerDetail({ player, self, canModerate, onRemind, onWarn, onKick }: PlayerDetailProps) {
  // A falsy flag drops the pill instead of leaving an empty one.
  const flag = playerCountryFlag(player);
  const language = roomLanguageOption(player.language);
  // An absent count reads as 0, so the warning pill appears from the first warning on.
  const warnings = player.warningCount ?? 0;
  // The tags are drawn without `warning`, because the pill below already gives the count. A human
  // without a rating keeps the trophy pill, in the muted colour, while a bot gets none.
  return (
    <View style={styles.detail}>
      <View style={styles.head}>
        <StateFace player={player} size={FACE_SIZES.duel} />
        <PlayerTags player={player} self={self} />
      </View>
      <View style={styles.facts}>
        {flag ? <FactPill mark={<EmojiMark value={flag} />} text={t('Pays du joueur')} /> : null}
        {language ? <FactPill mark={<EmojiMark value={language.flag} />} text={t('Questions en {label}', { label: language.label })} /> : null}
        {player.isBot ? null : (
          <FactPill
            mark={<Icon name="trophy-mini" size={14} color={playerEloRating(player) === undefined ? P.muted : P.gold} />}
            text={playerEloLabel(player)}
          />
        )}
        {warnings > 0 ? (
          <FactPill
            mark={<Icon name="exclamation-triangle-mini" size={14} color={P.danger} />}
            text={t('{count} avert.', { count: warnings })}
          />
        ) : null}
      </View>
      {canModerate ? (
        <View style={styles.actions}>
          <SecondaryButton label={t('Soyez prêt')} icon="bell-mini" onPress={onRemind} />
          <SecondaryButton label={t('Avertir')} icon="exclamation-triangle-mini" onPress={onWarn} />
          <SecondaryButton label={t('Exclure')} icon="no-symbol-mini" tone="danger" onPress={onKick} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { gap: space.s14 },
  head: { alignItems: 'center', gap: space.s8 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.s8 },
  actions: { gap: space.s8 },
});
