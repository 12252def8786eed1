// The floor the app is measured against: a bare Expo app with a React Navigation drawer over a stack.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
