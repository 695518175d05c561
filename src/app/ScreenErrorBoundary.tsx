/*
 * Catches an error thrown while the screen below it renders and shows a fallback until the user
 * retries. React calls getDerivedStateFromError, which switches render to the fallback, and
 * componentDidCatch, which logs the error with the screen's name and component stack.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Link } from '@/ui/Link';
import { NETWORK_ERROR, RetryButton } from '@/ui/Loading';
import { error as logError } from '@/lib/log';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export const HOME_LINK = 'العودة إلى الرئيسية';

type Props = { name: string; onRetry?: () => void; children?: ReactNode };
type State = { failed: boolean };

/** Keeps one screen's crash inside that screen: the network text and a way home instead of a white page. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * Errors from event handlers and promises do not come through here; React boundaries catch those
   * thrown while drawing or in lifecycle code.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(err: unknown, info: ErrorInfo) {
    logError(`screen "${this.props.name}" crashed:`, err, info.componentStack ?? '');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={tw`p-4`}>
        <Text style={tw`font-tajawal text-lg dark:text-white mt-4`}>{NETWORK_ERROR}</Text>
        <RetryButton
          onPress={() => {
            // Runs before the flag is cleared, so the owner can drop bad data before the children
            // mount afresh; if they throw again, the fallback returns.
            this.props.onRetry?.();
            this.setState({ failed: false });
          }}
        />
        <Link routeName="home" web={{ path: '/' }} style={tw`font-tajawal text-lg text-blue-600 mt-2`}>
          {HOME_LINK}
        </Link>
      </View>
    );
  }
}
