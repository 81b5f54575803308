/*
 * Registers a page with one centred text as the app's root component through Expo.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function MinimalPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="minimal-text">Vostrel</Text>
    </View>
  );
}

registerRootComponent(MinimalPage);
