import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function PayFees() {
  return (
    <View>
      <Text>PayFees</Text>
    </View>
  );
}
