/*
 * Draws a table with one row per container, joining each spec entry to the live state of the same
 * name. Role, image, tag and state cells follow the shared functions in containerRules. A
 * container without a matching state still gets its row, which reads Pending, not ready and 0
 * restarts.
 */
import type { ContainerState } from '../../../bridge/types';
import { badgeClass } from '../blocks/badge';
import { formatDateTime } from '../blocks/formatDateTime';
import { EmptyNote } from '../blocks/notes';
import {
  classifyContainerRole,
  describeContainerState,
  imageRepositoryOf,
  imageTagOf,
  toneOfContainerState,
  type SpecContainer,
} from './containerRules';
import { ContainerRolePill } from './pieces';
import './containers.css';

export interface ContainerSummaryTableProps {
  containers: SpecContainer[];
  states: readonly ContainerState[];
  main: string | undefined;
  /**
   * Without this callback the name is plain text instead of a button.
   */
  onOpen?: (name: string) => void;
}

/**
 * Each side falls back to a dash on its own: a request of 250m without a limit reads "250m / —".
 */
const reqLim = (c: SpecContainer, r: 'cpu' | 'memory') => `${c.resources?.requests?.[r] || '—'} / ${c.resources?.limits?.[r] || '—'}`;

export function ContainerSummaryTable({ containers, states, main, onOpen }: ContainerSummaryTableProps) {
  if (!containers.length) return <EmptyNote text="No containers" />;
  return (
    <table className="dtable ctr-summary">
      <thead>
        <tr>
          {['#', 'Name', 'Role', 'Image', 'Tag', 'State', 'Ready', 'Restarts', 'Started', 'Ports', 'CPU Req / Lim', 'Memory Req / Lim'].map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {containers.map((c, i) => {
          // If main is undefined no row is marked as main, since no name equals it.
          const role = classifyContainerRole(c, main);
          // May be undefined; the state helpers and the cells below accept that.
          const s = states.find((x) => x.name === c.name);
          const ports = (c.ports ?? []).map((p) => `${p.containerPort}/${p.protocol || 'TCP'}`).join(', ');
          // The prefix keeps the keys of init and regular containers apart.
          return (
            <tr key={`${c.init ? 'i' : 'c'}:${c.name}`} className={role === 'main' ? 'ctr-main-row' : undefined}>
              <td>{i + 1}</td>
              <td>
                {onOpen ? (
                  <button type="button" className="link-btn" title="Show in Containers tab" onClick={() => onOpen(c.name)}>
                    {c.name}
                  </button>
                ) : (
                  c.name
                )}
              </td>
              <td>
                <ContainerRolePill role={role} />
              </td>
              <td className="mono" title={c.image}>
                {imageRepositoryOf(c.image)}
              </td>
              <td className="mono">{imageTagOf(c.image)}</td>
              <td>
                <span className={badgeClass(toneOfContainerState(s))}>{describeContainerState(s)}</span>
              </td>
              <td>{s?.ready ? 'Yes' : 'No'}</td>
              <td>{s?.restarts ?? 0}</td>
              <td>{s?.startedAt ? formatDateTime(s.startedAt) : '—'}</td>
              <td className="mono">{ports || '—'}</td>
              <td className="mono">{reqLim(c, 'cpu')}</td>
              <td className="mono">{reqLim(c, 'memory')}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
