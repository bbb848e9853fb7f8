/*
 * Small presentational pieces that frame detail content: muted notes, error notes and titled
 * sections. They hold no state and render what the caller passes in.
 */
import type { ReactNode } from 'react';
import './blocks.css';

export function EmptyNote({ text }: { text: ReactNode }) {
  return <div className="dempty">{text}</div>;
}

export function ErrorNote({ text }: { text: ReactNode }) {
  return <div className="error derror">⚠ {text}</div>;
}

/**
 * Only an undefined `count` is hidden, so a count of 0 still shows beside the title.
 */
export function DetailSection({ title, count, actions, children }: { title: string; count?: number | string; actions?: ReactNode; children?: ReactNode }) {
  return (
    <section className="dsection">
      <div className="dsection-head">
        <h2>
          {title}
          {count !== undefined && <span className="dcount"> {count}</span>}
        </h2>
        {actions && <div className="dsection-actions">{actions}</div>}
      </div>
      {children}
    </section>
  );
}
