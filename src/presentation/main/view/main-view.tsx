import { View } from 'react-native';

export function MainView() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
