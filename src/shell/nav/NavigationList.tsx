/*
 * Draws the places of a cluster as collapsible sections, with pinned entries on top. The full list
 * is built from the props first; the filter narrows it to the visible sections, while the pins are
 * taken from the unfiltered list. One local function renders an entry wherever it appears, and
 * entryClick decides for both mouse handlers whether it runs and in which tab. Collapsed groups,
 * pins and filter text belong to the parent.
 */
import { Icon } from '../../ui';
import {
  entryClick,
  filterSections,
  navigationSections,
  pinnedEntries,
  type NavEntry,
  type NavigationInputs,
} from './navigationSections';

export interface NavigationListProps extends NavigationInputs {
  /**
   * Looked up by section key; a key that is missing counts as open.
   */
  collapsed: Readonly<Record<string, boolean | undefined>>;
  onToggleGroup(key: string): void;
  pinned?: readonly string[];
  /**
   * When left out, entries get no star, but those listed in `pinned` still show at the top.
   */
  onTogglePin?(id: string): void;
  filter?: string;
}

/** Every place on a cluster: pinned entries, Observe, one section per page group, Tools. */
export function NavigationList(p: NavigationListProps) {
  const filter = p.filter ?? '';
  const pinned = p.pinned ?? [];
  const all = navigationSections(p);
  const sections = filterSections(all, filter);
  // Pins are dropped while a filter is set, so a match is not listed twice. A filter of blanks
  // only counts as no filter here.
  const pins = filter.trim() ? [] : pinnedEntries(all, pinned);
  const filtering = filter.trim() !== '';

  // A pinned entry can be drawn twice, under Pinned and in its own section, and `where` keeps the
  // two keys apart.
  const entry = (e: NavEntry, where: string) => {
    const isPinned = pinned.includes(e.id);
    return (
      <button
        key={`${where}:${e.id}`}
        type="button"
        {...e.attrs}
        className={`nav-item${e.top ? ' top' : ''}${e.active ? ' on' : ''}${e.denied ? ' denied' : ''}${e.absent ? ' absent' : ''}`}
        disabled={e.denied}
        title={e.title}
        onClick={(ev) => {
          // Cmd or Ctrl held during the click goes in as the third argument; the answer says
          // whether to run and whether to use a new tab.
          const c = entryClick(e, 0, ev.metaKey || ev.ctrlKey);
          if (c.run) e.run(c.newTab);
        }}
        onAuxClick={(ev) => {
          // The auxclick event also fires for the right button, so everything but the middle
          // button (1) is ignored.
          if (ev.button !== 1) return;
          const c = entryClick(e, 1, false);
          if (c.run) e.run(c.newTab);
        }}
      >
        <Icon name={e.icon} size={16} />
        <span className="nav-label">{e.label}</span>
        {e.denied && <Icon name="lock" size={13} className="nav-lock" />}
        {p.onTogglePin && !e.denied && (
          <span
            role="button"
            tabIndex={-1}
            className={`nv-pin${isPinned ? ' on' : ''}`}
            title={isPinned ? 'Unpin' : 'Pin to the top'}
            aria-label={isPinned ? 'Unpin' : 'Pin to the top'}
            onClick={(ev) => {
              // The star sits inside the entry's button; without this the click would bubble up
              // and open the entry too.
              ev.stopPropagation();
              p.onTogglePin?.(e.id);
            }}
          >
            <Icon name="star" size={13} />
          </span>
        )}
      </button>
    );
  };

  return (
    <div className="nav-list" data-testid="navigation-list">
      {pins.length > 0 && (
        <div className="nav-section" data-section="Pinned">
          <div className="nav-section-title">Pinned</div>
          {pins.map((e) => entry(e, 'pinned'))}
        </div>
      )}
      {sections.map((s) => {
        // A filter forces the remaining sections open so that matches in a collapsed group can be
        // seen. The collapsed state is only overridden and counts again once the filter is empty.
        const open = filtering || !p.collapsed[s.key];
        return (
          <div key={s.key} className="nav-section" data-section={s.key}>
            <button
              type="button"
              className={`group-head${s.absent ? ' absent' : ''}`}
              aria-expanded={open}
              title={s.absent ? `${s.title} is not installed on this cluster` : undefined}
              onClick={() => p.onToggleGroup(s.key)}
            >
              <span className={`caret${open ? ' open' : ''}`}>▸</span>
              <span>{s.title}</span>
              {s.absent && <span className="group-note">not installed</span>}
            </button>
            {open && s.entries.map((e) => entry(e, s.key))}
          </div>
        );
      })}
      {filtering && sections.length === 0 && (
        <div className="muted nav-nomatch">No views or resource kinds match “{filter}”.</div>
      )}
    </div>
  );
}
