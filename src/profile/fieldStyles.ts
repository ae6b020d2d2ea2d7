import { StyleSheet } from 'react-native';

import { productPalette as C } from '@/productKit/productPalette';

/** The text fields of the profile and social screens. */
export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: C.ink,
    fontSize: 16,
  },
});
