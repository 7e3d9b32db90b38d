// The yardstick of the start-up benchmark: an empty Expo app drawing one text, bundled from the
// project's own installed packages.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text testID="blank-text">Velorim</Text>;
}

registerRootComponent(Blank);
