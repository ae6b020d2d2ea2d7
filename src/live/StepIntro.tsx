import { View } from 'react-native';

import { asyncStyles } from '@/duels/asyncStyles';
import { Text } from '@/ui/Text';

/** A creation step's heading and the sentence under it. */
export function StepIntro({ title, text }: { title: string; text: string }) {
  return (
    <View style={asyncStyles.intro}>
      <Text accessibilityRole="header" style={asyncStyles.title}>
        {title}
      </Text>
      <Text style={asyncStyles.text}>{text}</Text>
    </View>
  );
}
