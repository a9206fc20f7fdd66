import { View } from 'react-native';

export function UndefinedRouteView() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
