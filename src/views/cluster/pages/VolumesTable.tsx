/*
 * Lists a pod's volumes with their type, source and mount paths, or a note when there are none.
 * The volume's name ties the two inputs together: it is looked up among the containers to find the
 * mounts, and it is the row key, as names are unique within a pod.
 */
import { EmptyNote } from '../blocks/notes';
import type { SpecContainer } from '../containers/containerRules';
import { volumeMountsText, volumeSource, volumeType } from './podPageRules';

export function VolumesTable({ volumes, containers }: { volumes: readonly Record<string, any>[]; containers: readonly SpecContainer[] }) {
  if (!volumes.length) return <EmptyNote text="No volumes" />;
  return (
    <table className="dtable" data-testid="pod-volumes">
      <thead>
        <tr>
          <th>Name</th>
          <th>Type</th>
          <th>Source</th>
          <th>Mount Path</th>
        </tr>
      </thead>
      <tbody>
        {volumes.map((v) => {
          // Worked out once and passed to volumeSource, so the Type and Source columns agree.
          const type = volumeType(v);
          return (
            <tr key={v.name}>
              <td className="mono">{v.name}</td>
              <td>{type}</td>
              <td className="mono">{volumeSource(v, type)}</td>
              <td className="mono">{volumeMountsText(v.name, containers)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
