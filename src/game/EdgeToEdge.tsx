import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { edgeFrame, reachesStatusBar, sizeBeforeLayout, type EdgeFrame, type Size } from '@/game/edgeFrame';

export type EdgeToEdgeProps = {
  children: (frame: EdgeFrame) => ReactNode;
};

const NO_INSETS = { top: 0, bottom: 0 };

/** Takes all the space it is given and lets its content paint under the system bars around it. */
export function EdgeToEdge({ children }: EdgeToEdgeProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const place = useRef<View>(null);
  const [measured, setMeasured] = useState<Size>();
  const [extendsUp, setExtendsUp] = useState(true);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The same size again keeps the held object, so the cover does not recompute its geometry.
    setMeasured((held) => (held && held.width === width && held.height === height ? held : { width, height }));
    place.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setExtendsUp(reachesStatusBar(y, insets));
    });
  };

  const before = useMemo(() => sizeBeforeLayout(window, insets), [window, insets]);
  const size = measured ?? before;
  const frame = useMemo(() => edgeFrame(size, insets, extendsUp), [size, insets, extendsUp]);

  return (
    <View ref={place} style={styles.place} onLayout={onLayout}>
      <View style={[styles.layer, { top: -frame.top, bottom: -frame.bottom }]}>{children(frame)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1 },
  layer: { position: 'absolute', start: 0, end: 0 },
});
