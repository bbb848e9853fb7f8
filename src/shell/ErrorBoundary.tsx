/*
 * Keeps a render failure in its children from taking down the rest of the page. A failure sets
 * error, which swaps the children for a panel with the message; the component stack follows in a
 * second update. Try again clears both and renders the children anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { redactSecrets } from '../model';

interface Props {
  label?: string;
  onReset?: () => void;
  children?: ReactNode;
}

interface State {
  error: Error | null;
  stack: string;
}

/**
 * JavaScript can throw values that are not errors, such as a plain string; those are shown as
 * text.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// React catches render failures only in class components, so this one is a class.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, stack: '' };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('[render error]', error, info.componentStack);
    // Runs after the error panel has been rendered, so the panel first appears without the stack.
    this.setState({ stack: (info.componentStack ?? '').trim() });
  }

  private reset = () => {
    // The stack is cleared too, or the next failure would briefly show the old one.
    this.setState({ error: null, stack: '' });
    this.props.onReset?.();
  };

  private copy = () => {
    const text = redactSecrets(errorMessage(this.state.error) + '\n' + this.state.stack);
    // Where the browser offers no clipboard the whole chain is skipped, and a refused write is
    // ignored.
    void navigator.clipboard?.writeText(text).catch(() => undefined);
  };

  render(): ReactNode {
    const { error, stack } = this.state;
    if (!error) return this.props.children;
    return (
      <div className="render-error" role="alert" data-testid="render-error">
        <h3 className="render-error-title">⚠ {this.props.label ?? 'This view'} failed to render</h3>
        <pre className="render-error-message mono">{redactSecrets(errorMessage(error))}</pre>
        {stack && (
          <details className="render-error-stack">
            <summary>Component stack</summary>
            <pre className="mono">{stack}</pre>
          </details>
        )}
        <div className="render-error-actions">
          <button type="button" className="btn primary" onClick={this.reset}>
            Try again
          </button>
          <button type="button" className="btn" onClick={this.copy}>
            Copy details
          </button>
        </div>
      </div>
    );
  }
}
