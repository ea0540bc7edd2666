import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Landing() {
  return (
    <View>
      <Text>Landing</Text>
    </View>
  );
}
