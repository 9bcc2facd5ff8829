/**
 * A blank app with the same navigation and state libraries as ours: a native
 * stack whose first screen holds a tab navigator inside a drawer, and a
 * mobx-observed text. It has no texts, data or screens of its own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

class Counter {
  taps = 0;
  constructor() {
    // Runs after the field initializer, so taps already exists and becomes observable, and tap
    // becomes an action; without this call, Home would keep showing 0.
    makeAutoObservable(this);
  }
  /**
   * Needs its receiver, as makeAutoObservable does not bind methods by default: call it as
   * counter.tap(), not as a detached function.
   */
  tap() {
    this.taps += 1;
  }
}

/**
 * Lives outside the components, so the count survives a remount of Home.
 */
const counter = new Counter();

/**
 * observer tracks the read of counter.taps during render, so a press that moves it from 0 to 1
 * redraws the text as "Blank ready 1" without props or React state.
 */
const Home = observer(function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => counter.tap()}>
        <Text>Blank ready {counter.taps}</Text>
      </Pressable>
    </View>
  );
});

function Other() {
  return <Text>Other</Text>;
}

/**
 * Created once at module level: navigators made during a render would be new component types each
 * time, remounting their screens and losing navigation state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function TabFrame() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

function DrawerFrame() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={TabFrame} />
    </Drawer.Navigator>
  );
}

/**
 * The gesture root needs flex: 1 to fill the screen, and the single NavigationContainer holds the
 * state of all three nested navigators.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Frame" component={DrawerFrame} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
