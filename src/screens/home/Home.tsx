import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Home() {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}
