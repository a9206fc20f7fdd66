import { View } from 'react-native';

export function ChangeLanguageView() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
