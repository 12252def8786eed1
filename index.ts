import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement } from 'react';

function Temporary() {
  return createElement(
    View,
    { style: { flex: 1, backgroundColor: '#33b875' } },
    createElement(Text, null, 'Talvio'),
  );
}

registerRootComponent(Temporary);
