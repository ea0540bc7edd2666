import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Sba() {
  return (
    <View>
      <Text>Sba</Text>
    </View>
  );
}
