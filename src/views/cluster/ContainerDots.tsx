/*
 * Draws one dot per container, with its class and tooltip taken from the state and init containers
 * marked; a missing or empty list gives a muted dash instead.
 */
import type { ContainerState } from '../../bridge/types';
import { containerDotClass, containerStateText } from './table/containerDots';

export function ContainerDots({ states }: { states?: readonly ContainerState[] | null }) {
  if (!states || states.length === 0) return <span className="muted">—</span>;
  return (
    <span className="container-dots">
      {states.map((s, i) => (
        <span
          key={`${s.name}-${i}`}
          className={`dot ${containerDotClass(s)}${s.init ? ' init' : ''}`}
          title={containerStateText(s)}
        />
      ))}
    </span>
  );
}
