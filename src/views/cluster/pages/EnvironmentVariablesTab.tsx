/*
 * Lists the environment variables of each container in a section of its own. listEnvEntries turns
 * the container's spec into rows, keepEnvEntry drops those the search does not match, and the
 * table highlights the text of the rest. A row flagged as secret shows a fixed lock text in the
 * value column.
 */
import { HighlightedText } from '../blocks/HighlightedText';
import { DetailSection, EmptyNote } from '../blocks/notes';
import type { SpecContainer } from '../containers/containerRules';
import { keepEnvEntry, listEnvEntries } from './envEntries';

function ContainerEnv({ container, regex }: { container: SpecContainer; regex: RegExp | null }) {
  const entries = listEnvEntries(container);
  // Both lists are needed: the heading counts the unfiltered one, so a search does not change it,
  // and the two lengths tell a container without variables from one whose variables are all
  // filtered out.
  const kept = entries.filter((e) => keepEnvEntry(e, regex));
  return (
    <DetailSection title={`${container.name}${container.init ? ' (init)' : ''}`} count={entries.length}>
      {!entries.length ? (
        <EmptyNote text="No environment variables" />
      ) : !kept.length ? (
        <EmptyNote text="No matching variables" />
      ) : (
        <table className="dtable">
          <thead>
            <tr>
              <th>Name</th>
              <th>Value</th>
              <th>Source</th>
            </tr>
          </thead>
          <tbody>
            {kept.map((e, i) => (
              <tr key={`${e.name}|${i}`}>
                <td className="mono">
                  <HighlightedText text={e.name} regex={regex} />
                </td>
                <td className={e.secret ? 'muted' : 'mono'}>{e.secret ? '🔒 hidden' : <HighlightedText text={e.value} regex={regex} />}</td>
                <td className="muted">
                  <HighlightedText text={e.source} regex={regex} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </DetailSection>
  );
}

export function EnvironmentVariablesTab({ containers, regex }: { containers: readonly SpecContainer[]; regex: RegExp | null }) {
  return (
    <>
      {containers.map((c) => (
        <ContainerEnv key={`${c.init ? 'i' : 'c'}:${c.name}`} container={c} regex={regex} />
      ))}
    </>
  );
}
