/*
 * Draws the status bar from its props alone: the terminal button's class and arrow follow
 * terminalOpen, which the caller must flip on onToggleTerminal, and updateNotice comes last if
 * given.
 */
import type { ReactNode } from 'react';

export function StatusBar(props: { terminalOpen: boolean; onToggleTerminal(): void; tabText: string; updateNotice?: ReactNode }) {
  return (
    <div className="status-bar" data-testid="status-bar">
      <button
        type="button"
        className={props.terminalOpen ? 'status-terminal on' : 'status-terminal'}
        title="Toggle terminal"
        onClick={props.onToggleTerminal}
      >
        ❯_ Terminal {props.terminalOpen ? '▾' : '▴'}
      </button>
      <span className="status-tab">{props.tabText}</span>
      {props.updateNotice}
    </div>
  );
}
