import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function TransactionDetails() {
  return (
    <View>
      <Text>TransactionDetails</Text>
    </View>
  );
}
