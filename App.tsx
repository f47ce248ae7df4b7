import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { storeRestored, store } from './src/core/store/store';
import { AlertHost } from './src/platform/alert';

/** Draws nothing until the saved state is back in the store, then the app. */
export default function App() {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void storeRestored.then(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, []);
  if (!restored) return null;
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <Text testID="app-root">Loading</Text>
      </View>
      <AlertHost />
    </Provider>
  );
}
