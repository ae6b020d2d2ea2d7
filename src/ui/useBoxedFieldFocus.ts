import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { P } from '@/ui/tokens';

const rings = StyleSheet.create({
  // The browser's own ring would be the field's square inside the box's round one.
  field: { outlineStyle: 'solid', outlineWidth: 0 },
  box: Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: P.ink }, default: {} }),
});

/**
 * The focus ring of a text field drawn inside a box of its own (a search bar with its icon): the
 * box draws it, following its round corners, while the field draws none.
 */
export function useBoxedFieldFocus() {
  const [focused, setFocused] = useState(false);
  return {
    boxStyle: focused ? rings.box : undefined,
    fieldStyle: rings.field,
    fieldProps: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
