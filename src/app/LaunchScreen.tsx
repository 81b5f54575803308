import { Image, StyleSheet, View } from 'react-native';
import { yellow50 } from '../ui/tokens';
import { launchLabel } from '../text/controlTexts';

const launchArtwork = require('../../assets/launch-growth-memories.png');

// Continues the platform launch screen (same artwork on the same colour) until the session is known.
export function LaunchScreen() {
  return (
    <View style={launchStyles.page} accessible accessibilityLabel={launchLabel} testID="launch-screen">
      <Image source={launchArtwork} style={launchStyles.artwork} resizeMode="contain" fadeDuration={0} />
    </View>
  );
}

// Kept beside the screen: it must match the platform launch screen of the app configuration exactly.
const launchStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: yellow50 },
  artwork: { flex: 1, width: '100%', height: '100%' },
});
