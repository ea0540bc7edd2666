import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Messages() {
  return (
    <View>
      <Text>Messages</Text>
    </View>
  );
}
