import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Reference</Text>;
}

registerRootComponent(App);
