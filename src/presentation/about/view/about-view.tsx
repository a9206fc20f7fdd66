import { View } from 'react-native';

export function AboutView() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
