import { Text, View } from 'react-native';

export default function App() {
  return (
    <View>
      <Text testID="app-root">Loading</Text>
    </View>
  );
}
