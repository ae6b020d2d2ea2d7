import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { avatarImage } from '@/ui/avatarImage';
import {
  avatarAccessibilityLabel,
  avatarFallback,
  avatarFrameStyle,
  avatarPictureAddress,
  DEFAULT_AVATAR_TONE,
  type AvatarShape,
} from '@/ui/avatarLook';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { useChunk } from '@/ui/useChunk';

export type AvatarProps = {
  value: unknown;
  name?: string;
  size?: number;
  tone?: string;
  ring?: string;
  shape?: AvatarShape;
  /** Always load the full picture, whatever the size. */
  full?: boolean;
  decorative?: boolean;
  style?: StyleProp<ViewStyle>;
};

const FADE_MS = 180;

/** A player's picture over its fallback: the emoji, the initials or the person icon. */
export function Avatar({
  value,
  name,
  size = 44,
  tone = DEFAULT_AVATAR_TONE,
  ring,
  shape = 'circle',
  full = false,
  decorative = false,
  style,
}: AvatarProps) {
  const address = avatarPictureAddress(value, size, full);
  // A picture that failed stays dropped until the address changes.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [seenAddress, setSeenAddress] = useState(address);
  if (seenAddress !== address) {
    setSeenAddress(address);
    setFailed(undefined);
  }
  const fallback = avatarFallback(value, name, size);

  return (
    <View
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={decorative ? undefined : avatarAccessibilityLabel(name)}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      style={[styles.frame, avatarFrameStyle(size, shape, tone, ring), style]}
    >
      {fallback.kind === 'glyph' ? (
        <Text allowFontScaling={false} style={{ fontSize: fallback.fontSize }}>
          {fallback.text}
        </Text>
      ) : fallback.kind === 'initials' ? (
        // As tall a line as the frame: a marked capital (É) is not clipped by a line the font's size sets.
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.initials, { color: tone, fontSize: fallback.fontSize, lineHeight: size }]}
        >
          {fallback.text}
        </Text>
      ) : (
        <Icon name="user-mini" size={fallback.size} color={tone} />
      )}
      {address !== undefined && failed !== address ? (
        <Picture
          // A new address starts a fresh load, fading in from transparent.
          key={address}
          // The frame names the avatar, or hides it: the picture itself says nothing more (an empty alt on the web).
          accessibilityLabel=""
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={FADE_MS}
          onError={() => setFailed(address)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** The picture over the fallback once its component is there; nothing until then, nothing if it cannot load. */
function Picture(props: ImageProps) {
  const { value: Image } = useChunk(avatarImage);
  return Image === undefined ? null : <Image {...props} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '900' },
});
