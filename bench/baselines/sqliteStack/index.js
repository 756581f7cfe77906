/*
 * Mounts a native stack with a single screen, which draws "stack ready" at once, then opens an
 * SQLite file, creates its table, counts the rows and shows on its second line how that ended.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  const [state, setState] = useState('db opening');
  useEffect(() => {
    let live = true;
    (async () => {
      const db = await openDatabaseAsync('bench.db');
      // The file outlives a launch, so from the second one on the table already exists.
      await db.execAsync('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, v TEXT)');
      await db.getFirstAsync('SELECT count(*) AS n FROM t');
      if (live) setState('db open');
    })().catch((error) => live && setState(`db failed: ${String(error)}`));
    // An opening that ends after unmount, well or badly, then sets no state.
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>stack ready</Text>
      <Text>{state}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
