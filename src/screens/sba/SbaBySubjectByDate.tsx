import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export default function SbaBySubjectByDate() {
  return (
    <View>
      <Text>SbaBySubjectByDate</Text>
    </View>
  );
}
