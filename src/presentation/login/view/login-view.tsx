import { View } from 'react-native';

export function LoginView() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
