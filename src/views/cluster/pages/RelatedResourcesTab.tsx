/*
 * Shows the resources related to a workload, one section for each entry of relatedGroupDefs. The
 * tab gathers namespace, owner, selector, regex and the config its pod spec refers to into one
 * inputs object, and each group opens a watch for its kind and lets relatedRows pick the rows that
 * belong.
 */
import { useMemo } from 'react';
import { kindEntry } from '../../../model/kinds';
import { useResourceWatch } from '../../../model/useResourceWatch';
import { DetailSection, EmptyNote } from '../blocks/notes';
import { statusBadgeClass } from './detailFormat';
import { collectReferencedConfig } from './referencedConfig';
import { relatedGroupDefs, relatedRows, type RelatedGroupDef, type RelatedInputs } from './relatedGroups';

export interface RelatedResourcesTabProps {
  namespace: string;
  session: string | null | undefined;
  selector: Record<string, string>;
  podSpec: Record<string, any> | undefined;
  owner: string;
  regex: RegExp | null;
}

/**
 * A component per group gives each watch its own hook call; calling the hook inside the tab's map
 * would tie the order of hooks to the length of the list.
 */
function RelatedGroup({ def, session, inputs }: { def: RelatedGroupDef; session: string | null | undefined; inputs: RelatedInputs }) {
  const watch = useResourceWatch(def.kind, session);
  const rows = relatedRows(def.kind, watch.items, inputs);
  // A kind without an entry falls back to its own key, so the empty note still names something.
  const label = (kindEntry(def.kind)?.label ?? def.kind).toLowerCase();
  return (
    <DetailSection title={def.title} count={rows.length}>
      {def.note && <div className="muted dpage-note">{def.note}</div>}
      {!rows.length ? (
        <EmptyNote text={`No related ${label}`} />
      ) : (
        <div className="dpage-related">
          {rows.map((r) => (
            <div key={r.key} className="dpage-related-row">
              <span className="mono dpage-cut" title={r.name}>
                {r.name}
              </span>
              {r.status && <span className={statusBadgeClass(r.status)}>{r.status}</span>}
              <span className="muted">{r.age}</span>
            </div>
          ))}
        </div>
      )}
    </DetailSection>
  );
}

export function RelatedResourcesTab({ namespace, session, selector, podSpec, owner, regex }: RelatedResourcesTabProps) {
  // Recomputed only when the pod spec changes identity, not on each keystroke in the search.
  const config = useMemo(() => collectReferencedConfig(podSpec), [podSpec]);
  const inputs: RelatedInputs = { namespace, owner, matchLabels: selector, config, regex };
  return (
    <div className="dpage-related-tab" data-testid="related-tab">
      {relatedGroupDefs.map((def) => (
        <RelatedGroup key={def.kind} def={def} session={session} inputs={inputs} />
      ))}
    </div>
  );
}
