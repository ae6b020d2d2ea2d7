import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { formatPin } from '@/multiplayer/waitingRoom';
import { playStyles } from '@/playKit/playStyles';
import { Icon } from '@/ui/Icon';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type RoomCodeTone = 'dark' | 'light';

export type RoomCodeCardProps = {
  /** None until the room's code is known: a dash stands in its place. */
  code: string | undefined;
  onShare: () => void;
  /** "dark" for the live waiting room's green card, "light" for the duel room's white block. */
  tone: RoomCodeTone;
};

/** The code read out character by character; none without a code. */
export function spokenCode(code: string | undefined): string | undefined {
  return code ? [...code].join(' ') : undefined;
}

/** A room's code, written to be read out, with the button that shares it. */
export function RoomCodeCard({ code, onShare, tone }: RoomCodeCardProps) {
  const look = LOOKS[tone];
  return (
    <View style={look.card}>
      <View style={look.texts}>
        <Text style={look.caption}>{t('CODE DE LA SALLE')}</Text>
        {/* Read digit by digit rather than as one large number. */}
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} accessibilityLabel={spokenCode(code)} style={look.code}>
          {/* Isolated left to right: in a right-to-left line the two groups would swap places. */}
          {code ? `\u2066${formatPin(code)}\u2069` : formatPin(code)}
        </Text>
      </View>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={t('Partager')}
        style={({ pressed }) => [look.share, pressed && look.pressed]}
      >
        <Icon name="share-mini" size={look.iconSize} color={look.ink} />
        <Text numberOfLines={1} style={look.shareText}>
          {t('Partager')}
        </Text>
      </Pressable>
    </View>
  );
}

const dark = StyleSheet.create({
  caption: { color: P.muted, fontSize: textSize.s11_5, lineHeight: markedCapitalsLine(textSize.s11_5), fontWeight: '800', letterSpacing: 1 },
  codeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s14,
    borderRadius: radius.r18,
    backgroundColor: P.forest,
  },
  codeTexts: { flex: 1, minWidth: 0, gap: space.s2 },
  code: { color: P.card, fontSize: textSize.s30, fontWeight: '900', letterSpacing: 2, writingDirection: 'ltr' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
    borderRadius: radius.r14,
    backgroundColor: P.olive,
  },
  shareText: { color: P.card, fontSize: textSize.s13_5, fontWeight: '800' },
  pressed: { opacity: 0.8 },
});

const light = StyleSheet.create({
  codeCard: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  codeText: { flex: 1, gap: space.s4 },
  code: { color: P.ink, fontSize: textSize.s30, fontWeight: '900', letterSpacing: 2, textAlign: 'left' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: P.olive,
  },
  shareText: { color: P.olive, fontSize: textSize.s14, fontWeight: '800' },
});

type Look = {
  card: StyleProp<ViewStyle>;
  texts: ViewStyle;
  caption: StyleProp<TextStyle>;
  code: TextStyle;
  share: ViewStyle;
  shareText: TextStyle;
  pressed: ViewStyle;
  iconSize: number;
  ink: string;
};

const LOOKS: Record<RoomCodeTone, Look> = {
  dark: {
    card: dark.codeCard,
    texts: dark.codeTexts,
    caption: dark.caption,
    code: dark.code,
    share: dark.share,
    shareText: dark.shareText,
    pressed: dark.pressed,
    iconSize: 16,
    ink: P.card,
  },
  light: {
    card: [playStyles.block, light.codeCard],
    texts: light.codeText,
    caption: playStyles.sectionHeading,
    code: light.code,
    share: light.share,
    shareText: light.shareText,
    pressed: playStyles.pressed,
    iconSize: 18,
    ink: P.olive,
  },
};
