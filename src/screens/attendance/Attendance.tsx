import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function Attendance() {
  return (
    <View>
      <Text>Attendance</Text>
    </View>
  );
}
