import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Results() {
  return (
    <View>
      <Text>Results</Text>
    </View>
  );
}
