import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog, errorText } from '../platform/log';
import { ui } from '../platform/ui';
import { colors, theme } from '../shared/theme';

const MESSAGE = 'Bir sorun oluştu.';
const RETRY = 'Yeniden dene';

type Props = { children: ReactNode };
type State = { failed: boolean };

// React catches a render error only in a class with these two methods; nothing else here is one.
export class ShellErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog(`Render error: ${errorText(error)}`);
    // The launch screen may still cover the app.
    ui.hideLaunchScreen();
  }

  // The shell was taken away with the error, so it mounts afresh.
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} lang="tr">
        <Text style={styles.message} accessibilityRole="alert">
          {MESSAGE}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>{RETRY}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: theme.background,
  },
  message: { fontSize: 18, color: theme.text, textAlign: 'center' },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.red300,
  },
  // Dark on the red: white on it is too faint for its size.
  buttonText: { fontSize: 16, fontWeight: '700', color: theme.text },
});
