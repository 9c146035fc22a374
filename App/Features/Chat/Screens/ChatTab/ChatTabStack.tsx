/*
 * Sets up the chat tab's own navigator, whose two screens draw their own titles.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Routes } from '@shell/Constants/Constants';
import { FindFriendScreen } from './FindFriendScreen';
import { MessagesScreen } from './MessagesScreen';

/**
 * Made once at module level; inside the component it would be a new navigator on each render and
 * remount its screens.
 */
const Stack = createStackNavigator();

/** The chat tab: a headerless stack that opens on the chat list. */
export function ChatTabStack() {
  // The start route is named because the friend finder is listed first and would otherwise open.
  return (
    <Stack.Navigator initialRouteName={Routes.MESSAGES_SCREEN} screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name={Routes.FIND_FRIEND_SCREEN} component={FindFriendScreen} />
      <Stack.Screen name={Routes.MESSAGES_SCREEN} component={MessagesScreen} />
    </Stack.Navigator>
  );
}

export default ChatTabStack;
