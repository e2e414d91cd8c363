// The registered root: a full-size container around the app.
import { StyleSheet, View } from 'react-native';

import App from './App';

export default function Root() {
  return (
    <View style={styles.root}>
      <App />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
