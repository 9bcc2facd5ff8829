import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordError } from '../../platform/crash';
import { releaseLaunchScreen } from '../../platform/launch-screen';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches errors thrown while the screens render, records each one with crash
 * reporting as non-fatal and offers to draw the app again, which keeps running.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    recordError(error, { source: 'render', componentStack: info.componentStack ?? undefined });
    // the error and its retry must be seen, not held behind the launch screen
    releaseLaunchScreen();
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <MyText variant="titleMedium" style={styles.message}>
          {tr('something_went_wrong')}
        </MyText>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <MyText variant="titleMedium" style={styles.buttonText}>
            {tr('retry')}
          </MyText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { color: '#393530', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: '#DD2125', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: '#FFFFFF' },
});
