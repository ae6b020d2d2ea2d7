import { View } from 'react-native';

import { playStyles } from '@/playKit/playStyles';
import { Text } from '@/ui/Text';

/** A creation step's heading and the sentence under it. */
export function StepIntro({ title, text }: { title: string; text: string }) {
  return (
    <View style={playStyles.intro}>
      <Text accessibilityRole="header" style={playStyles.title}>
        {title}
      </Text>
      <Text style={playStyles.text}>{text}</Text>
    </View>
  );
}
