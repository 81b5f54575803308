import { Image, StyleSheet, View } from 'react-native';

const launchArtwork = require('../../assets/launch-growth-memories.png');

// Continues the platform launch screen (same artwork on the same colour) until the session is known.
export function LaunchScreen() {
  return (
    <View
      style={launchStyles.page}
      accessible
      accessibilityLabel="Vostrel，记录成长每一天"
      testID="launch-screen"
    >
      <Image source={launchArtwork} style={launchStyles.artwork} resizeMode="contain" fadeDuration={0} />
    </View>
  );
}

// Kept beside the screen: it must match the platform launch screen of the app configuration exactly.
const launchStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFDEB' },
  artwork: { flex: 1, width: '100%', height: '100%' },
});
