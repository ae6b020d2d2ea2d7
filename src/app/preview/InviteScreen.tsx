/*
 * Shows an invitation screen on which a press on a friend or on the link button is recorded as a
 * mark in local state; no clipboard or network call is made here. One list holds both friend ids
 * and LINK_MARK, and the button label, the chips and the success card are all worked out from it.
 * The search text narrows the friends shown but leaves the marks alone. Marks are not reported to
 * the caller, so they end with the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LINK_MARK, invitationSent, matchingFriends, presenceLine, withMark } from '@/app/preview/inviteRules';
import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles, tint } from '@/app/preview/previewStyles';
import { InfoNote, SearchField, SectionLabel, TintedTile } from '@/app/preview/previewWidgets';
import { previewFriends } from '@/app/previewSamples';
import { StateCard } from '@/app/StateCard';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, withAlpha } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'INVITER UN AMI',
  heroTitle: 'Fais découvrir Tavren.',
  heroText: "Ton lien d'invitation est prêt. Partage-le à quelqu'un qui aime apprendre.",
  copy: 'Copier mon lien',
  copied: 'Lien copié',
  contact: 'ENVOYER À UN CONTACT',
  placeholder: 'Rechercher un ami',
  invite: 'Inviter',
  invited: 'Invité',
  noneTitle: 'Aucun ami trouvé',
  noneText: 'Essaie un autre prénom ou partage ton lien d’invitation.',
  sentTitle: 'Invitation envoyée',
  sentText: 'Ton ami recevra le défi dans ses notifications.',
  note: 'Vous gagnez chacun un bonus après votre première partie ensemble.',
} as const;

/** Looks like a QR code and encodes nothing. */
function CodePlaceholder() {
  // Two outlined squares in opposite corners and a dot near the middle make up the pattern. They
  // are placed by `start` and `end`, so it mirrors in a right-to-left layout.
  return (
    <View style={styles.code}>
      <View style={[styles.corner, { top: 8, start: 8 }]} />
      <View style={[styles.corner, { bottom: 8, end: 8 }]} />
      <View style={styles.dot} />
    </View>
  );
}

export function InviteScreen({ onClose }: { onClose: () => void }) {
  // Friend ids and LINK_MARK share this list, so no friend may have an id equal to LINK_MARK.
  // Presses add through the updater form, so two quick ones both build on the latest list. Marking
  // the same friend twice leaves one mark, and no press here removes one.
  const [marks, setMarks] = useState<readonly string[]>([]);
  const [query, setQuery] = useState('');
  // Filtered again from the full sample list on each render. There is no filtered copy to keep in
  // step, and clearing the search brings back all the friends.
  const friends = matchingFriends(previewFriends, query);
  // Drives both the visible and the spoken label of the button. Once the link is marked, both stay
  // on 'Lien copié' for as long as the screen is mounted.
  const linkCopied = marks.includes(LINK_MARK);
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose}>
      <View style={[previewStyles.hero, { alignItems: 'center' }]}>
        <CodePlaceholder />
        <Text style={[previewStyles.heroTitle, { textAlign: 'center' }]}>{TEXTS.heroTitle}</Text>
        <Text style={[previewStyles.heroText, { textAlign: 'center' }]}>{TEXTS.heroText}</Text>
        <Pressable
          onPress={() => setMarks((current) => withMark(current, LINK_MARK))}
          accessibilityRole="button"
          accessibilityLabel={linkCopied ? TEXTS.copied : TEXTS.copy}
          style={styles.copy}
        >
          <Icon name="clipboard-document-mini" size={16} color={P.forest} />
          <Text style={[previewStyles.rowTitle, { color: P.forest }]}>{linkCopied ? TEXTS.copied : TEXTS.copy}</Text>
        </Pressable>
      </View>
      <SectionLabel>{TEXTS.contact}</SectionLabel>
      <SearchField value={query} onChange={setQuery} placeholder={TEXTS.placeholder} />
      {friends.length > 0 ? (
        <View style={previewStyles.list}>
          {friends.map((friend, index) => {
            // Looked up by id, not by position, because the search changes a friend's index while
            // the mark has to stay with the same person.
            const invited = marks.includes(friend.id);
            // The friend holds a key of the palette P, not a colour value; this lookup turns it
            // into the colour that TintedTile takes.
            const color = P[friend.color];
            // The whole row is the button and the chip only displays its state. `index` counts
            // within the filtered list, so the first visible row has no rule above it, whichever
            // friend it is.
            return (
              <Pressable
                key={friend.id}
                onPress={() => setMarks((current) => withMark(current, friend.id))}
                accessibilityRole="button"
                accessibilityLabel={friend.name}
                style={[previewStyles.row, index > 0 && previewStyles.rowRule]}
              >
                <TintedTile color={color} round>
                  {friend.initials}
                </TintedTile>
                <View style={previewStyles.rowText}>
                  <Text style={previewStyles.rowTitle}>{friend.name}</Text>
                  <Text style={previewStyles.rowDetail}>{presenceLine(friend)}</Text>
                </View>
                <View style={[previewStyles.chip, invited && styles.sentChip]}>
                  <Text style={[previewStyles.chipText, invited && { color: P.success }]}>{invited ? TEXTS.invited : TEXTS.invite}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <StateCard kind="empty" title={TEXTS.noneTitle} text={TEXTS.noneText} />
      )}
      {invitationSent(marks) ? <StateCard kind="success" title={TEXTS.sentTitle} text={TEXTS.sentText} /> : null}
      <InfoNote text={TEXTS.note} />
    </PreviewFrame>
  );
}

/**
 * sentChip is laid over previewStyles.chip and changes just the background and border colours, so
 * a chip keeps its other chip styles when it turns from 'Inviter' to 'Invité'. The dot is a circle
 * because r6 is used on a box of 12.
 */
const styles = StyleSheet.create({
  code: {
    width: 112,
    height: 112,
    borderRadius: radius.r16,
    borderWidth: 3,
    borderColor: shade.white,
    backgroundColor: withAlpha(shade.white, 0.08),
  },
  corner: { position: 'absolute', width: 28, height: 28, borderRadius: radius.r6, borderWidth: 4, borderColor: shade.white },
  dot: { position: 'absolute', top: 48, start: 48, width: 12, height: 12, borderRadius: radius.r6, backgroundColor: P.gold },
  copy: {
    marginTop: space.s6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    borderRadius: radius.r14,
    backgroundColor: P.goldSoft,
    paddingHorizontal: space.s16,
    minHeight: 42,
  },
  sentChip: { backgroundColor: tint(P.success), borderColor: P.successSoft },
});
