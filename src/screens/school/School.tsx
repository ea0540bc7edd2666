import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function School() {
  return (
    <View>
      <Text>School</Text>
    </View>
  );
}
