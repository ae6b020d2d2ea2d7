import { View } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { Text } from '@/ui/Text';

/** A section heading; the action is a plain label at the end, not a control. */
export function SectionTitle({ title, action }: { title: string; action?: string }) {
  return (
    <View style={shellStyles.sectionTitleRow}>
      <Text style={shellStyles.sectionTitle}>{title}</Text>
      {action !== undefined ? <Text style={shellStyles.sectionTitleAction}>{action}</Text> : null}
    </View>
  );
}
