// The framework floor: the blank app plus bottom tabs with three empty tabs inside Paper's provider.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

/**
 * Created once at module level: a navigator made inside App would be a new component type on each
 * render and remount its tabs.
 */
const Tab = createBottomTabNavigator();

/**
 * Draws no content, so the tabs add only the framework's own cost.
 */
function Empty() {
  return <View style={{ flex: 1 }} />;
}

/**
 * Only Home's tab button carries a test ID for finding it.
 */
export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Empty} options={{ tabBarButtonTestID: 'tab-Home' }} />
          <Tab.Screen name="Explore" component={Empty} />
          <Tab.Screen name="Favorites" component={Empty} />
        </Tab.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </PaperProvider>
  );
}
