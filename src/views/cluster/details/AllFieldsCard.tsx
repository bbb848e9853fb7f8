/*
 * Lists an object's fields as rows of path and value under a header that starts closed. The object
 * is flattened first and the result narrowed by the search text, so typing does not walk the
 * object again. Whether a field is shown as a column is read from the settings and not kept here;
 * the row's button saves a changed layout for the kind through the same hook.
 */
import { useMemo, useState } from 'react';
import { resourceKinds } from '../../../model/kinds';
import { useSettings } from '../../../model/useSettings';
import { SearchBox } from '../../../ui/SearchBox';
import { CopyButton } from '../blocks/CopyButton';
import { layoutPatch } from '../table/layoutPatch';
import { filterFieldsByWords, flattenFields } from './detailRules';
import { hasFieldColumn, toggleFieldColumn } from './fieldColumn';

export function AllFieldsCard({ obj, kind }: { obj: Record<string, unknown>; kind: string }) {
  const { settings, patch } = useSettings();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Runs while the card is closed too, because the header shows the count.
  const fields = useMemo(() => flattenFields(obj, kind), [obj, kind]);
  const shown = useMemo(() => filterFieldsByWords(fields, search), [fields, search]);
  const layout = settings.tables?.layouts?.[kind];
  // Kinds without an entry in resourceKinds appear under their raw name in the button titles.
  const label = resourceKinds[kind]?.label ?? kind;
  // A search outlives closing the card, so the closed header can still read "3 of 40". Text made
  // only of spaces counts as no search here.
  const count = search.trim() ? `${shown.length} of ${fields.length}` : String(fields.length);

  return (
    <section className="dcard all-fields">
      <button type="button" className="dcard-toggle" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span>{open ? '▾' : '▸'}</span> <h3>All fields</h3> <span className="dcount">{count}</span>{' '}
        <span className="muted">Search any field, copy it, or show it as a column</span>
      </button>
      {open && (
        <>
          <SearchBox value={search} onChange={setSearch} ariaLabel="Search fields" placeholder="Search fields — try “limits cpu” or an image name…" />
          {shown.length === 0 ? (
            <div className="dempty">No field matches “{search}”. It may not be set on this object.</div>
          ) : (
            <div className="fields">
              {shown.map((f) => {
                // Matched by path, the same key the click toggles, so the mark and the action
                // agree.
                const on = hasFieldColumn(layout, f.path);
                return (
                  <div key={f.path} className="field-row copy-host">
                    <span className="mono field-path">{f.path}</span>
                    <span className="mono field-val">
                      {f.value}
                      <CopyButton value={f.value} what={f.path} />
                    </span>
                    <button
                      type="button"
                      className={on ? 'col-btn on' : 'col-btn'}
                      data-col-path={f.path}
                      title={on ? `Shown as a column in the ${label} list — click to remove it` : `Show this field as a column in the ${label} list`}
                      onClick={() => void patch(layoutPatch(kind, toggleFieldColumn(layout, f.path)))}
                    >
                      {on ? '✓ Column' : '+ Column'}
                    </button>
                  </div>
                );
              })}
            </div>
          )}
        </>
      )}
    </section>
  );
}
