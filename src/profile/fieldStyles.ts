import { StyleSheet } from 'react-native';

import { P, radius, space, textSize } from '@/ui/tokens';

/** The text fields of the profile and social screens. */
export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    paddingHorizontal: space.s14,
    paddingVertical: space.s12,
    color: P.ink,
    fontSize: textSize.s16,
  },
});
