import { Text, View } from 'react-native';

export default function App() {
  return (
    <View>
      <Text>Home Maintenance Made Easy</Text>
    </View>
  );
}
