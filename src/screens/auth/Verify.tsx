import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Verify() {
  return (
    <View>
      <Text>Verify</Text>
    </View>
  );
}
