import { Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="placeholder">Tamsiro</Text>
    </View>
  );
}

/** The root component handed to Expo. */
export function main() {
  return Placeholder;
}
