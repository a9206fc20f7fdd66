import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Placeholder() {
  return (
    <View>
      <Text>Kelto</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Placeholder);
}
