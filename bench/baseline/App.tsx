/*
 * Renders one centred line of text in a native stack that is itself the single screen of a drawer,
 * so starting it costs both navigators and little else.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

/**
 * `undefined` means the route takes no params; passing some fails type checking.
 */
type StackParamList = { Home: undefined };
type DrawerParamList = { Main: undefined };

const Stack = createNativeStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

function Home() {
  return (
    <View testID="app-content" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline</Text>
    </View>
  );
}

/**
 * Neither navigator turns its header off, so the drawer's header sits above the stack's.
 */
function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Main" component={Main} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
