import React from 'react';
import { Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E0E12' }}>
      <Text style={{ color: '#fff' }} testID="first-screen">Tovalo</Text>
    </View>
  );
}
