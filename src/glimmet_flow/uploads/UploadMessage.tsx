/*
 * Draws one snack bar's content from its props alone and keeps no state, so going from loading to
 * done means showing a new element.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useGlimmetFlowTheme } from '../theme';

/** An upload snack bar's content: the spinner (while loading) and the message, in a row. */
export function UploadMessage({ message, showLoading }: { message: string; showLoading: boolean }) {
  // Outside dark mode the spinner gets no colour, which leaves React Native's default in place.
  const { brightness, colors } = useGlimmetFlowTheme();
  return (
    <View style={styles.row}>
      {showLoading ? (
        <>
          <ActivityIndicator testID="upload-spinner" color={brightness === 'dark' ? colors.accent4 : undefined} />
          <View style={styles.space} />
        </>
      ) : null}
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 10 },
  text: { color: '#FFFFFF' },
});
