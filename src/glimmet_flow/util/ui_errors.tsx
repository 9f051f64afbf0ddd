import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CrashReports } from '../../platform/crash_reports/port';
import { space } from '../theme/tokens';

let reporter: CrashReports | null = null;

/** From now on, errors that the views raise while rendering go to the crash reports as fatal. */
export function reportUiErrorsAsFatal(crashReports: CrashReports): void {
  reporter = crashReports;
}

/**
 * Catches a view's rendering error, reports it as fatal, and shows `fallback` (given a way to build
 * the children again) or a plain message instead of a blank screen.
 */
export class UiErrorBoundary extends Component<{ children: ReactNode; fallback?: (retry: () => void) => ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    void reporter?.recordError(error, true).catch(() => undefined);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(() => this.setState({ failed: false }));
    return (
      <View style={styles.box} testID="ui-error">
        <Text style={styles.text}>Something went wrong. Please restart Tamsiro.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  text: { fontSize: 16, textAlign: 'center' },
});
