// The two states every control may take: pressed while a finger is down, dimmed while it cannot be used.
// A state entry holds only the opacity; the later of the two in a style list wins.
import { StyleSheet } from 'react-native';

export const stateStyles = StyleSheet.create({
  pressed: { opacity: 0.82 },
  dimmed: { opacity: 0.48 },
});
