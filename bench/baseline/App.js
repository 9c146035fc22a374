/*
 * Draws one static screen inside a tab navigator inside a stack, with no data, store or network
 * calls, so what it costs to load is roughly the libraries and the navigation alone.
 */
import 'react-native-gesture-handler';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

// A blank app with the same navigation shape: a stack holding the tabs, one screen.
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  // On the web the testID becomes a `data-testid` attribute, by which a page driver can find the
  // screen.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E0E12' }}>
      <Text style={{ color: '#fff' }} testID="first-screen">Baseline</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

export default function App() {
  // With the stack's header off, the stack adds no title bar above the tabs.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
