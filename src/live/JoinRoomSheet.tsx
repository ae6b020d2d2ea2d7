/*
 * Draws the bottom sheet in which a player picks a question language before joining a public room.
 * The parent owns all the state: the room, the chosen language, the busy flag and the callbacks
 * come in as props, and nothing is kept here. A defined room opens the sheet and fills its header,
 * pills and picker, while an undefined one hides it and leaves the body empty. The pills come from
 * a plain function that turns the room into an ordered list of texts, so a fact is added or
 * dropped there and not in the markup.
 */
import { StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { FactPill } from '@/live/FactPill';
import { difficultyLabel } from '@/live/roomDifficulty';
import type { Room } from '@/multiplayer/room';
import { Avatar } from '@/ui/Avatar';
import { BottomSheet } from '@/ui/BottomSheet';
import { Icon } from '@/ui/Icon';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';
import { languagesForCategory, roomLanguageLabel } from '@/wire/roomLanguages';

export type JoinRoomSheetProps = {
  /** The sheet shows exactly while a room is given. */
  room: Room | undefined;
  title: string;
  language: string;
  /**
   * Handed with the room's category to languagesForCategory, which decides the options; undefined
   * is passed on as it is.
   */
  served: readonly string[] | undefined;
  onLanguageChange: (language: string) => void;
  /**
   * Changes the confirm button's label and disables it, so a second press cannot send another
   * join; closing and the language picker stay available.
   */
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

/**
 * The key becomes the React key of the pill, so it must be unique within one list. A fact without
 * an icon gives a pill without a mark.
 */
type Fact = { readonly key: string; readonly icon?: string; readonly text: string };

/** The room's facts as pills, each only when the room has it. */
export function roomFacts(room: Room): Fact[] {
  // The player count opens the list unconditionally. The plural follows maxPlayers and not the
  // players present, so 1 player of 8 reads "1/8 joueurs".
  const facts: Fact[] = [
    {
      key: 'players',
      icon: 'users-mini',
      text: tn('{players}/{max} joueur', '{players}/{max} joueurs', room.maxPlayers, { players: room.players, max: room.maxPlayers }),
    },
  ];
  // Tested against undefined rather than for truth, so a value of 0 would still get its pill.
  if (room.questionCount !== undefined) {
    facts.push({ key: 'questions', icon: 'question-mark-circle-mini', text: tn('{count} question', '{count} questions', room.questionCount) });
  }
  if (room.secondsPerQuestion !== undefined) {
    facts.push({ key: 'seconds', icon: 'clock-mini', text: t('{seconds} s', { seconds: room.secondsPerQuestion }) });
  }
  const difficulty = difficultyLabel(room.difficulty);
  // A mixed room gets no difficulty pill even when a label exists for it, and an empty label is
  // dropped too.
  if (difficulty !== '' && room.difficulty !== 'mixed') facts.push({ key: 'difficulty', icon: 'sparkles-mini', text: difficulty });
  const language = roomLanguageLabel(room.language);
  if (language !== '') facts.push({ key: 'language', text: language });
  return facts;
}

/** The sheet over the lobby that joins a public room in the language the player picks. */
export function JoinRoomSheet({ room, title, language, served, onLanguageChange, busy, onConfirm, onClose }: JoinRoomSheetProps) {
  // The empty string covers both no room and a language without a label; the hint below then
  // leaves out its second half.
  const roomLanguage = room ? roomLanguageLabel(room.language) : '';
  // The header props are built even while the sheet is hidden, so each one that reads the room
  // checks it first. A room with an empty host falls back to the generic subtitle.
  return (
    <BottomSheet
      visible={room !== undefined}
      title={title}
      subtitle={room ? (room.host ? t('par {host}', { host: room.host }) : t('Partie publique')) : undefined}
      onClose={onClose}
      backdropLabel={t('Fermer sans rejoindre')}
      leading={room ? <Avatar value={room.hostAvatar} name={room.host} size={44} ring={P.gold} decorative /> : undefined}
      footer={
        <PrimaryButton
          label={busy ? t('Connexion…') : t('Rejoindre la salle')}
          accessibilityLabel={t('Rejoindre le salon {title}', { title })}
          onPress={onConfirm}
          disabled={busy}
        />
      }
    >
      {room ? (
        <>
          <View style={styles.facts}>
            {roomFacts(room).map((fact) => (
              <FactPill key={fact.key} mark={fact.icon ? <Icon name={fact.icon} size={14} color={P.olive} /> : undefined} text={fact.text} />
            ))}
          </View>
          <Text style={styles.label}>{t('Langue de tes questions')}</Text>
          <LanguagePicker
            value={language}
            onChange={onLanguageChange}
            options={languagesForCategory(room.category, served)}
            label={t('Langue de tes questions')}
          />
          <Text style={styles.hint}>
            {roomLanguage !== ''
              ? t('Chaque joueur reçoit les questions dans la langue qu’il choisit : cette salle a été créée en {language}.', {
                  language: roomLanguage,
                })
              : t('Chaque joueur reçoit les questions dans la langue qu’il choisit.')}
          </Text>
        </>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  label: { color: P.ink, fontSize: textSize.s14, fontWeight: '800', marginTop: space.s4 },
  hint: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
});
