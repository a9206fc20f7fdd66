import { View } from 'react-native';

export function OnBoardingView() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
