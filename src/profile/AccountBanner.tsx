import { StyleSheet, View } from 'react-native';

import { productStyles } from '@/productKit/productStyles';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type AccountBannerProps = {
  /** An icon name, or none for the large question mark of the support screens. */
  icon?: string;
  title: string;
  text: string;
};

/** The card that opens the account and support screens. */
export function AccountBanner({ icon, title, text }: AccountBannerProps) {
  return (
    <View style={[productStyles.card, styles.banner]}>
      <View style={styles.mark}>
        {icon ? (
          <Icon name={icon} size={24} color={P.gold} />
        ) : (
          <Text importantForAccessibility="no" accessibilityElementsHidden style={styles.question}>
            ?
          </Text>
        )}
      </View>
      <View style={styles.text}>
        <Text style={productStyles.title}>{title}</Text>
        <Text style={productStyles.muted}>{text}</Text>
      </View>
    </View>
  );
}

/** What the account forms share: their fields and the line that confirms a success. */
export const accountStyles = StyleSheet.create({
  field: {
    minHeight: 50,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    paddingHorizontal: space.s14,
    paddingVertical: space.s12,
    color: P.ink,
    fontSize: textSize.s15,
  },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  success: { color: P.success, fontSize: textSize.s14, lineHeight: 20, fontWeight: '800', textAlign: 'center' },
});

/** The placeholder colour of the account forms' fields. */
export const placeholderColor = P.muted;

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  mark: { width: 48, height: 48, borderRadius: radius.r16, backgroundColor: P.goldSoft, alignItems: 'center', justifyContent: 'center' },
  question: { color: P.forest, fontSize: textSize.s28, fontWeight: '900' },
  text: { flex: 1, gap: space.s4 },
});
