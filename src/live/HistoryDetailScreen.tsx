/*
 * Shows a single finished game handed in by the parent, with a title and time above a row for each
 * player, and a button leading to the rooms. It fetches nothing: without a result it shows a
 * centred "not found" line in the same frame, so going back still works.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { HubFrame } from '@/live/HubFrame';
import { playerStatus, resultTime, resultTitle } from '@/live/hubRules';
import { PlayerRow } from '@/live/PlayerRow';
import type { GameResult } from '@/multiplayer/gameResult';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import { Action } from '@/playKit/Action';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

export type HistoryDetailScreenProps = {
  /**
   * Undefined when the parent has no game to show; this also turns on the centred layout.
   */
  result: GameResult | undefined;
  /**
   * Compared with the players through `playerMatchesIdentity` to add "· Toi" after the reader's
   * own name.
   */
  currentPlayerId: string;
  onRooms: () => void;
  onBack: () => void;
};

/** One finished game: when it ended and each player's standing. */
export function HistoryDetailScreen({ result, currentPlayerId, onRooms, onBack }: HistoryDetailScreenProps) {
  // Rows keep the order of `result.players`; nothing is sorted here. The key joins index and id,
  // so two entries with the same id still get distinct keys, such as "0:a" and "1:a".
  return (
    <HubFrame title={t('DÉTAIL DE LA PARTIE')} onBack={onBack} centred={!result}>
      {result ? (
        <>
          <View style={styles.hero}>
            <GeneratedIcon kind="achievement" size={72} />
            <Text accessibilityRole="header" style={styles.title}>
              {resultTitle(result)}
            </Text>
            <Text style={styles.muted}>{resultTime(result)}</Text>
          </View>
          <View style={styles.list}>
            {result.players.map((player, index) => (
              <PlayerRow
                key={`${index}:${player.id}`}
                name={playerMatchesIdentity(player, currentPlayerId) ? t('{name} · Toi', { name: player.name }) : player.name}
                avatar={player.avatar}
                color={player.isHost ? P.gold : P.olive}
                line={playerStatus(player)}
                points={t('{score} pts', { score: player.score })}
              />
            ))}
          </View>
          <Action label={t('Voir les salons')} onPress={onRooms} />
        </>
      ) : (
        <Text style={styles.muted}>{t('Résultat introuvable.')}</Text>
      )}
    </HubFrame>
  );
}

/**
 * `muted` serves both the time under the title and the "not found" line.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: space.s8, paddingVertical: space.s8 },
  title: { color: P.ink, fontSize: textSize.s21, fontWeight: '800', textAlign: 'center' },
  muted: { color: P.muted, fontSize: textSize.s13_5, lineHeight: 19, textAlign: 'center' },
  list: { gap: space.s8 },
});
