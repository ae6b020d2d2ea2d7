/*
 * Maps a state's kind to an accent colour, an icon and a background, then draws a message card in
 * that look. The kind decides nothing else: the texts and the button come from the caller, and an
 * unknown kind gets a neutral look.
 */
import { Pressable, View } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, shade } from '@/ui/tokens';

type StateLook = { readonly accent: string; readonly icon: string; readonly background: string };

const LOOKS: Readonly<Record<string, StateLook>> = {
  loading: { accent: P.olive, icon: 'clock-mini', background: P.paperDeep },
  error: { accent: P.danger, icon: 'exclamation-circle-mini', background: shade.red96 },
  success: { accent: P.success, icon: 'check-circle-mini', background: P.successSoft },
  offline: { accent: P.blue, icon: 'signal-slash-mini', background: shade.blue93a },
};
/**
 * Also the look of 'empty', which has no entry of its own in the table.
 */
const OTHER: StateLook = { accent: P.muted, icon: 'inbox-mini', background: P.paperDeep };

/**
 * The last member admits any string while editors still suggest the named kinds.
 */
export type StateCardKind = 'loading' | 'error' | 'success' | 'offline' | 'empty' | (string & {});

export function stateLook(kind: StateCardKind): StateLook {
  // An own-property check, because a plain index with a kind such as 'toString' would find the
  // function inherited from Object.prototype instead of a look.
  return Object.prototype.hasOwnProperty.call(LOOKS, kind) ? LOOKS[kind] : OTHER;
}

export type StateCardProps = {
  kind: StateCardKind;
  title: string;
  text?: string;
  action?: string;
  /**
   * The button needs both this and a non-empty label; with one missing, neither shows.
   */
  onAction?: () => void;
};

/** A centred card for a loading, error, offline, success or empty state; texts come translated. */
export function StateCard({ kind, title, text, action, onAction }: StateCardProps) {
  const look = stateLook(kind);
  return (
    <View style={[shellStyles.stateCard, { backgroundColor: look.background }]}>
      <View style={[shellStyles.stateCardIconTile, { backgroundColor: `${look.accent}18` }]}>
        <Icon name={look.icon} size={22} color={look.accent} />
      </View>
      <Text style={shellStyles.stateCardTitle} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={shellStyles.stateCardText}>{text}</Text> : null}
      {action && onAction ? (
        <Pressable onPress={onAction} accessibilityRole="button" accessibilityLabel={action} style={shellStyles.stateCardButton}>
          <Text style={[shellStyles.stateCardButtonText, { color: look.accent }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
