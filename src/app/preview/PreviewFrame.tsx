import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { previewStyles } from '@/app/preview/previewStyles';
import { shellStyles } from '@/app/shellStyles';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P } from '@/ui/tokens';

// The previews' own labels are fixed French too, like every text they show.
const BACK_LABEL = 'Retour';

export type PreviewFrameProps = {
  title: string;
  onClose: () => void;
  /** Takes the place of the empty slot that keeps the title centred. */
  headerEnd?: ReactNode;
  footer?: ReactNode;
  children: ReactNode;
};

/** A detail screen: back control, title in capitals, a scrolling body and an optional footer bar. */
export function PreviewFrame({ title, onClose, headerEnd, footer, children }: PreviewFrameProps) {
  return (
    <View style={shellStyles.detailScreen}>
      <View style={shellStyles.detailHeader}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={BACK_LABEL} style={shellStyles.quizClose}>
          <Icon name="chevron-left-mini" size={22} color={P.ink} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={shellStyles.detailHeaderTitle}>
          {title}
        </Text>
        {headerEnd ?? <View style={shellStyles.detailHeaderSpacer} />}
      </View>
      <ScrollView contentContainerStyle={[shellStyles.detailContent, previewStyles.body]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer ? <View style={shellStyles.flowFooter}>{footer}</View> : null}
    </View>
  );
}
