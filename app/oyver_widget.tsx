import { View } from 'react-native';

export function SettingsMenuIcon() {
  return <View style={{ width: 56, height: 56 }} />;
}
