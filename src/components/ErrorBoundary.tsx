import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themed } from './scale';
import Touchable from './Touchable';

export interface ErrorBoundaryProps {
  // leaves the broken screen; without it the screen is drawn anew
  onBack?: () => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

// A screen that throws while drawing shows this plain page instead of a blank window.
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  private leave = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedPage label={this.props.onBack ? '返回' : '重新加载'} onPress={this.leave} />;
  }
}

// A function component, as a class cannot call the styles hook.
function FailedPage({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.root} testID="error-boundary">
      <Text style={styles.title}>页面出了点问题</Text>
      <Text style={styles.message}>请返回后重试</Text>
      <Touchable
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
        testID="error-boundary-back"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Touchable>
    </View>
  );
}

const useStyles = themed((c) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: c.BG,
  },
  title: { fontSize: 17, color: c.TEXT, fontWeight: 'bold' },
  message: { marginTop: 8, fontSize: 14, color: c.SECONDARY_TEXT },
  button: {
    marginTop: 24,
    height: 36,
    paddingHorizontal: 28,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: c.PRIMARY_GROUND,
  },
  buttonText: { fontSize: 15, color: c.ON_PRIMARY },
}));

interface ScreenLayoutArgs {
  children: ReactNode;
  navigation: { canGoBack(): boolean; goBack(): void };
}

// Wraps every screen of a navigator, so one broken screen never takes the others down with it.
export function guardedScreenLayout({ children, navigation }: ScreenLayoutArgs) {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <ErrorBoundary onBack={onBack}>{children}</ErrorBoundary>;
}
