import { Component, Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from './debugLog';
import { SCREEN_TABLE } from './navigation/screenTable';
import { themedStyles } from './appearance';
import { sizes } from './theme';
import { FormButton } from './ui/FormButton';

export const APP_FAILED = 'Something went wrong. The app will start again at its home screen.';
export const START_AGAIN = 'Go to the home screen';

type Props = {
  children: ReactNode;
  /** Runs before the app is drawn again, so that it opens at its home screen. */
  onRestart?: () => void;
};
type State = { failed: boolean; run: number };

function Failure({ onRestart }: { onRestart: () => void }) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {SCREEN_TABLE.Main.title}
        </Text>
      </View>
      <View style={styles.body} accessibilityRole="alert">
        <Text style={styles.message}>{APP_FAILED}</Text>
        <FormButton caption={START_AGAIN} onPress={onRestart} size="wide" />
      </View>
    </View>
  );
}

/**
 * The last stop of an error in drawing (a screen, the stack, a dialog): in place of a blank page
 * it shows what happened in the app's own frame, writes the error to the log, and draws the whole
 * app afresh, at its home screen, when the member goes on. A screen whose code did not load is
 * handled nearer, in the screen's own frame.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog.error('The app could not draw a screen and was stopped', error);
  }

  private restart = () => {
    this.props.onRestart?.();
    this.setState(({ run }) => ({ failed: false, run: run + 1 }));
  };

  render() {
    if (this.state.failed) return <Failure onRestart={this.restart} />;
    // A new key, so that nothing of the app that failed is kept.
    return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
  }
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  header: { backgroundColor: palette.headerBackground },
  title: {
    color: palette.headerTint,
    fontSize: sizes.headerTitle,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  message: { color: palette.text, fontSize: 16, textAlign: 'center', marginBottom: 24 },
}));
