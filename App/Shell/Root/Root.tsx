/*
 * Puts one fixed screen inside the Redux provider and behind redux-persist's gate. With `loading`
 * null the gate draws an empty tree while waiting, and the screen mounts only once the restore has
 * ended.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../Store';

function FirstScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E0E12' }}>
      <Text style={{ color: '#fff', fontSize: 28, fontWeight: '700' }} testID="first-screen">
        Tovalo
      </Text>
    </View>
  );
}

export default function Root() {
  return (
    <Provider store={store}>
      {/* Nothing draws until the stored state is back. */}
      <PersistGate loading={null} persistor={persistor}>
        <FirstScreen />
      </PersistGate>
    </Provider>
  );
}
