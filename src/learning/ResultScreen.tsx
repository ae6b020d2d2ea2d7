import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { productStyles } from '@/productKit/productStyles';
import { GeneratedIcon, type IllustrationKind } from '@/ui/GeneratedIcon';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

export type ResultScreenProps = {
  /** The header's title, in capitals. */
  title: string;
  onBack: () => void;
  icon?: IllustrationKind;
  score: string;
  text: string;
  /** The buttons under the card, stacked. */
  children: ReactNode;
};

/** The end of a played set: its score on a card, with what to do next below. */
export function ResultScreen({ title, onBack, icon, score, text, children }: ResultScreenProps) {
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        <View style={productStyles.hero}>
          {icon ? <GeneratedIcon kind={icon} size={72} /> : null}
          <Text style={productStyles.heroTitle}>{score}</Text>
          <Text style={productStyles.heroText}>{text}</Text>
        </View>
        <View style={productStyles.actions}>{children}</View>
      </ScrollView>
    </View>
  );
}
