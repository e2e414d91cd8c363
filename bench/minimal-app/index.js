// The smallest Expo app: one text, with the same expo, react, react-native and
// react-native-web as the app, to measure what a start costs before any app code.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
