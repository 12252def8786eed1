import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundColor } from '../../app/theme';
import { logger } from '../../platform/logger';
import { ErrorView } from '../status';

export interface DrawFenceProps {
  /** What is fenced, for the log line: a screen's route name or "App". */
  name: string;
  /** Offered as "Schließen" when given. */
  onClose?: () => void;
  /** The fenced part brings its own header (a feature's stack): failed, the error view is the whole screen. */
  wholeScreen?: boolean;
  children: ReactNode;
}

interface DrawFenceState {
  failed: boolean;
  /** Counts the retries; a new count draws the fenced part anew from scratch. */
  attempt: number;
}

const TAG = 'DrawFence';

/**
 * Keeps a failure while drawing inside what it fences: the error view stands in its place, with a retry
 * that draws it anew. The log line names the fenced part and the kind of failure only; the failure's
 * message may quote answer data and is not written.
 */
export class DrawFence extends Component<DrawFenceProps, DrawFenceState> {
  override state: DrawFenceState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<DrawFenceState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    logger.error(TAG, `"${this.props.name}" could not be drawn (${kind})`);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) {
      // On a ground of its own: what the failed part leaves below may be any colour.
      return (
        <View style={styles.ground}>
          <ErrorView
            onRetry={this.retry}
            onClose={this.props.onClose}
            headingLevel={this.props.wholeScreen ? 1 : 2}
          />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: BackgroundColor } });
