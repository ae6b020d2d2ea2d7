/*
 * Draws the step where the creator names the room, picks its avatar and chooses a question
 * language. It is fully controlled: values come from the draft, and each edit sends the parent a
 * whole new draft with one field replaced. The parent must pass that draft back for the edit to
 * show.
 */
import { View } from 'react-native';

import { t } from '@/i18n';
import { DEFAULT_ROOM_NAME, MAX_ROOM_NAME, type RoomDraft } from '@/multiplayer/roomDraft';
import { playStyles } from '@/playKit/playStyles';
import { StepIntro } from '@/playKit/StepIntro';
import { AvatarField } from '@/ui/AvatarField';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P } from '@/ui/tokens';
import type { RoomLanguage, RoomLanguageId } from '@/wire/roomLanguages';

export type ProfileStepProps = {
  /**
   * `duel` changes only the introduction here; the fields are the same for both kinds of room.
   */
  draft: RoomDraft;
  languages: readonly RoomLanguage[];
  /**
   * Gets a complete draft and not a patch, so it can replace the old one as it is.
   */
  onDraftChange: (draft: RoomDraft) => void;
};

/** The room's name, its avatar and the creator's question language. */
export function ProfileStep({ draft, languages, onDraftChange }: ProfileStepProps) {
  // Trimmed only for the avatar field, where a blank name falls back to "Toi". The input and the
  // counter keep the raw text: "  Quiz " passes "Quiz" to the avatar but counts 7 characters.
  const name = draft.roomName.trim();
  // The counter and `maxLength` share `MAX_ROOM_NAME`, so typing stops where the counter is full.
  // The language cast relies on the picker returning an id taken from `languages`.
  return (
    <>
      <StepIntro
        title={draft.duel ? t('Défie un ami.') : t('Crée ton propre défi.')}
        text={
          draft.duel
            ? t('Salle privée à 2 joueurs : partage le code ou le lien, la partie démarre dès que ton adversaire est prêt.')
            : t('Choisis les règles, partage le code et lance la partie quand tout le monde est prêt.')
        }
      />
      <View style={playStyles.rows}>
        <View style={playStyles.sectionRow}>
          <Text style={playStyles.label}>{t('Nom de la salle')}</Text>
          <Text style={playStyles.hint}>{`${draft.roomName.length}/${MAX_ROOM_NAME}`}</Text>
        </View>
        <TextInput
          value={draft.roomName}
          onChangeText={(roomName) => onDraftChange({ ...draft, roomName })}
          placeholder={DEFAULT_ROOM_NAME()}
          placeholderTextColor={P.muted}
          accessibilityLabel={t('Nom de la salle')}
          maxLength={MAX_ROOM_NAME}
          returnKeyType="done"
          style={playStyles.field}
        />
      </View>
      <AvatarField
        label={t('Avatar de la partie')}
        value={draft.avatar}
        name={name || t('Toi')}
        onChange={(avatar) => onDraftChange({ ...draft, avatar })}
      />
      <View style={playStyles.rows}>
        <Text style={playStyles.label}>{t('Langue des questions')}</Text>
        <LanguagePicker
          options={languages}
          value={draft.language}
          onChange={(id) => onDraftChange({ ...draft, language: id as RoomLanguageId })}
        />
        <Text style={playStyles.hint}>{t('Tu joues dans cette langue ; chaque joueur choisit la sienne en rejoignant la salle.')}</Text>
      </View>
    </>
  );
}
