import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/playKit/Header';
import { P, space } from '@/ui/tokens';

export type HubFrameProps = {
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** Centres a short content, as the terminal and waiting screens do. */
  centred?: boolean;
};

/** A hub screen: the live rooms' header over a scrolling body. */
export function HubFrame({ title, onBack, children, centred = false }: HubFrameProps) {
  return (
    <View style={styles.screen}>
      <Header title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={[styles.body, centred && styles.centred]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { paddingHorizontal: space.s20, paddingTop: space.s20, paddingBottom: space.s32, gap: space.s14 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
