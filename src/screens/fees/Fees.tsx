import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Fees() {
  return (
    <View>
      <Text>Fees</Text>
    </View>
  );
}
