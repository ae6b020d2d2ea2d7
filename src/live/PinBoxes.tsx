import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { t } from '@/i18n';
import { PIN_LENGTH, pinDigits } from '@/live/joinRules';
import { fixedDirectionProps } from '@/ui/directionProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type PinBoxesProps = {
  pin: string;
  onChange: (pin: string) => void;
  autoFocus?: boolean;
};

const BOXES = Array.from({ length: PIN_LENGTH }, (_, index) => index);
const WEB = Platform.OS === 'web';
// A code reads left to right in every language; on the web the row needs its own `dir` for that.
const LEFT_TO_RIGHT = fixedDirectionProps('ltr');

/** Six digit boxes over one hidden numeric field. */
export function PinBoxes({ pin, onChange, autoFocus = false }: PinBoxesProps) {
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  const spoken = pin.split('').join(' ');
  const focusIndex = Math.min(pin.length, PIN_LENGTH - 1);
  return (
    <View style={styles.press}>
      <Pressable
        onPress={() => field.current?.focus()}
        accessibilityRole="button"
        accessibilityLabel={t('Code à 6 chiffres')}
        // A button may not carry a value on the web; there the digits stay in the boxes.
        accessibilityValue={!WEB && spoken !== '' ? { text: spoken } : undefined}
      >
        <View {...LEFT_TO_RIGHT} style={styles.row}>
          {BOXES.map((index) => {
            const digit = pin[index] ?? '';
            return (
              <View key={index} style={[styles.box, digit !== '' && styles.filled, focused && index === focusIndex && styles.focus]}>
                <Text allowFontScaling={false} style={styles.digit}>
                  {digit}
                </Text>
              </View>
            );
          })}
        </View>
      </Pressable>
      {/* Beside the row, not inside it: a control may hold no other focusable one. */}
      <TextInput
        ref={field}
        value={pin}
        // Digits are taken before the cut, so a pasted "123 456" arrives whole.
        onChangeText={(text) => onChange(pinDigits(text))}
        keyboardType="number-pad"
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        {...(WEB ? { focusable: false } : {})}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: space.s8 },
  box: {
    width: 44,
    height: 56,
    borderRadius: radius.r14,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderColor: P.olive, backgroundColor: shade.olive95c },
  focus: { borderColor: P.gold, borderWidth: 2 },
  digit: { color: P.ink, fontSize: textSize.s24, fontWeight: '800' },
  field: { position: 'absolute', width: 1, height: 1, opacity: 0, top: 0, start: 0 },
});
