// The benchmark's yardstick: an Expo app of the app's own versions drawing one View and one Text,
// marking its first render under the name the app's gate uses.
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

function BareApp() {
  useEffect(() => {
    performance.mark('tavren-gate-open');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare Expo app</Text>
    </View>
  );
}

registerRootComponent(BareApp);
