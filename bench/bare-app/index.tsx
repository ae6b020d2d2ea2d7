// The benchmark's yardstick: an Expo app of the app's own versions drawing one View, one Text and
// one tab that a tap selects, marking its first render under the name the app's gate uses.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function BareApp() {
  const [selected, setSelected] = useState(false);
  useEffect(() => {
    performance.mark('tavren-gate-open');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare Expo app</Text>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel="Bare tab"
        aria-selected={selected}
        onPress={() => setSelected((value) => !value)}
        style={{ padding: 12, backgroundColor: selected ? '#2F4F2F' : '#DDDDDD' }}
      >
        <Text style={{ color: selected ? '#FFFFFF' : '#000000' }}>Tab</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(BareApp);
