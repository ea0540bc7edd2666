import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Profile() {
  return (
    <View>
      <Text>Profile</Text>
    </View>
  );
}
