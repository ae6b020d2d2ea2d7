import { View } from 'react-native';

import { P } from '@/ui/tokens';
import { shellStyles } from '@/app/shellStyles';

/**
 * The shell's plain bar: no clamping (the track clips a fill past 100 %), no motion and no
 * accessibility role; the kit's `ProgressBar` is the announced one.
 */
export function ProgressBar({ value, color = P.olive }: { value: number; color?: string }) {
  return (
    <View style={shellStyles.progressTrack}>
      <View style={[shellStyles.progressFill, { width: `${value}%`, backgroundColor: color }]} />
    </View>
  );
}
