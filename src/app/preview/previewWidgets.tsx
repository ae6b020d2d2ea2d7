/*
 * Draws the small shared pieces of the preview screens, from buttons and the switch to notes,
 * tiles and the search field. None of them keeps state: values come in as props, and presses or
 * typed text go out through callbacks. A switch or field therefore changes on screen only once the
 * caller passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { previewStyles, tint } from '@/app/preview/previewStyles';
import { shellStyles } from '@/app/shellStyles';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius } from '@/ui/tokens';

/** The main button: its label, then its icon; a disabled one keeps its label and ignores presses. */
export function PreviewButton({
  label,
  icon,
  onPress,
  disabled = false,
}: {
  label: string;
  /**
   * Left out or empty, the button shows its label alone.
   */
  icon?: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [shellStyles.primaryButton, disabled && shellStyles.primaryButtonDisabled, pressed && previewStyles.pressed]}
    >
      <Text style={shellStyles.primaryButtonText}>{label}</Text>
      {icon ? <Icon name={icon} size={18} color={P.card} /> : null}
    </Pressable>
  );
}

/**
 * `color` comes after the shared text style in the array, so it wins over any colour set there.
 */
export function TextLink({ label, onPress, color = P.olive }: { label: string; onPress: () => void; color?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={shellStyles.secondaryButton}>
      <Text style={[shellStyles.secondaryButtonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The switch look; pressable only when `onPress` is given (a whole row may be the control instead). */
export function Toggle({ on, onPress, label }: { on: boolean; onPress?: () => void; label: string }) {
  const track = (
    <View style={[shellStyles.toggle, on && shellStyles.toggleOn]}>
      <View style={[shellStyles.toggleKnob, on && shellStyles.toggleKnobOn]} />
    </View>
  );
  // The bare track carries no role, label or checked state, so a row that acts as the control has
  // to announce these itself.
  if (!onPress) return track;
  return (
    <Pressable onPress={onPress} accessibilityRole="switch" accessibilityLabel={label} {...stateProps('switch', { checked: on })}>
      {track}
    </Pressable>
  );
}

export function SectionLabel({ children }: { children: string }) {
  return <Text style={[shellStyles.settingsLabel, previewStyles.label]}>{children}</Text>;
}

/**
 * Returns a fragment, so both texts become direct children of the caller's container and follow
 * its layout. Only the title is announced as a header.
 */
export function BodyTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Text accessibilityRole="header" style={previewStyles.bodyTitle}>
        {title}
      </Text>
      <Text style={previewStyles.bodySubtitle}>{subtitle}</Text>
    </>
  );
}

type InfoNoteProps = { text: string; icon?: string; iconColor?: string; style?: StyleProp<ViewStyle> };

/**
 * `style` is applied last, so a caller can override the box's own look, while `iconColor` touches
 * the icon and leaves the text as it is.
 */
export function InfoNote({ text, icon = 'information-circle-mini', iconColor = P.sage, style }: InfoNoteProps) {
  return (
    <View style={[previewStyles.note, style]}>
      <Icon name={icon} size={18} color={iconColor} />
      <Text style={previewStyles.noteText}>{text}</Text>
    </View>
  );
}

/** A symbol, number or initials in full colour on a square tinted with it. */
export function TintedTile({ color, children, round = false }: { color: string; children: ReactNode; round?: boolean }) {
  // React Native accepts bare strings only inside a Text, so a string child is wrapped and
  // coloured here. Any other child is drawn as given: an icon must bring its own colour, and a
  // figure must be passed as a string.
  return (
    <View style={[previewStyles.tile, { backgroundColor: tint(color) }, round && { borderRadius: radius.r20 }]}>
      {typeof children === 'string' ? <Text style={[previewStyles.tileText, { color }]}>{children}</Text> : children}
    </View>
  );
}

/** Figures side by side, separated by thin rules. */
export function FigureStrip({ figures }: { figures: readonly { readonly value: string; readonly label: string }[] }) {
  // The label is also the React key, so labels within one strip must differ. A rule precedes each
  // figure except the first: three figures get two rules. With `flex: 1` the figures share the
  // width equally.
  return (
    <View style={previewStyles.figures}>
      {figures.map((figure, index) => (
        <View key={figure.label} style={{ flex: 1, flexDirection: 'row' }}>
          {index > 0 ? <View style={previewStyles.figureRule} /> : null}
          <View style={previewStyles.figure}>
            <Text style={previewStyles.figureValue}>{figure.value}</Text>
            <Text style={previewStyles.figureLabel}>{figure.label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

type SearchFieldProps = { value: string; onChange: (text: string) => void; placeholder: string; autoFocus?: boolean; children?: ReactNode };

/** A text field behind a magnifier; the placeholder names it for screen readers too. */
export function SearchField({ value, onChange, placeholder, autoFocus = false, children }: SearchFieldProps) {
  // The input is controlled by `value`, so the caller must store what `onChange` reports or the
  // typed text will not stay. `children` are placed after the input.
  return (
    <View style={previewStyles.field}>
      <Icon name="magnifying-glass-mini" size={18} color={P.muted} />
      <TextInput
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={P.soft}
        accessibilityLabel={placeholder}
        style={previewStyles.fieldInput}
      />
      {children}
    </View>
  );
}
