import { StyleSheet, View } from 'react-native';

export function GridviewPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
