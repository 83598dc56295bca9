import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import { t } from '../../foundation/locale/Translator';
import { LoadFailedMessage } from './LoadState';

export interface FailureBoundaryProps {
  children: ReactNode;
  /** What failed, for the crash report ("screen ShoppingCart", "block home sections: homeV2UspSlider"). */
  name: string;
  /** Drawn in a part of a screen (a CMS block), on what lies below it, instead of filling the screen. */
  inline?: boolean;
  testID?: string;
  /** Builds the part again for a retry (a CMS block's view from its content); the children again when absent. */
  redraw?: () => ReactNode;
}

interface FailureBoundaryState {
  failed: boolean;
  retried: boolean;
}

/**
 * Keeps a failure while drawing to the part that failed: a screen or a CMS block whose content
 * makes it throw shows the kit's failure view with a retry, the rest of the app stays usable, and
 * the crash is reported (handled) with the name of the part. The retry draws the part again.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, retried: false };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const cause = error instanceof Error ? error : new Error(String(error));
    const report = new Error(`${this.props.name} failed to draw: ${cause.message}`);
    report.stack = [cause.stack, info.componentStack].filter(Boolean).join('\n');
    bugsnagNotify(report);
  }

  private readonly retry = () => this.setState({ failed: false, retried: true });

  override render() {
    if (!this.state.failed) {
      const { redraw, children } = this.props;
      return this.state.retried && redraw ? <Redraw draw={redraw} /> : children;
    }
    const { inline = false, testID = 'failure-boundary' } = this.props;
    return (
      <LoadFailedMessage
        message={inline ? t('accessibility.load.part_failed') : undefined}
        retry={this.retry}
        inline={inline}
        testID={testID}
      />
    );
  }
}

/** Draws what `draw` builds, inside the boundary, so that a failure to build it is caught there too. */
function Redraw({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

/** A component that throws the error it is given as it draws, so that the boundary above it takes it. */
export function ThrowWhenDrawn({ error }: { error: unknown }): never {
  throw error;
}
