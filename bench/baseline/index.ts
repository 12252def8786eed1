// The floor the app is measured against: a bare Expo app with a React Navigation drawer over a native stack,
// like for like with Talvio's web build, which imports no gesture handler either.
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
