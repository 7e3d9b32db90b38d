import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TryAgainButton } from '@/components/Button/TryAgainButton';
import { t } from '@/i18n';
import { errorReporter } from '@/platform/errorReporter';
import { Colors, Typography } from '@/theme';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * The last stop for an error thrown while the app draws: instead of an empty window the member
 * sees what happened and can draw the app again; the error goes to the error reporter.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    errorReporter.notify(error, 'app');
  }

  private retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="app-error" style={styles.wrapper}>
        <Text style={styles.title}>{t('appError.title')}</Text>
        <Text style={styles.description}>{t('appError.description')}</Text>
        <TryAgainButton testID="app-error-retry" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: Typography.fontFamilyBold,
    fontSize: 18,
    color: Colors.foreground,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 14,
    color: Colors.alterForeground,
    textAlign: 'center',
  },
});
