/*
 * Draws the vertical rail of cluster tiles, with a tooltip for the tile under the pointer or focus
 * and a context menu on right click. Contexts are grouped first, then flattened to work out the
 * initials, and each tile reports opening through the props. Tooltip and menu are both placed from
 * an `Anchor` taken from the tile, then corrected in a layout effect once their real height is
 * known. An open menu suppresses the tooltip. Edge fades are measured again on scrolling, on
 * resizing and when the groups or the active context change.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { classifyEnvironment, isMac, providerLabels, shortContextName } from '../../model';
import { Icon, connectionStatusBadge, usePressOutside } from '../../ui';
import type { ClusterContext, ClusterPrefs, ClusterStatus } from '../../bridge/types';
import { describeClusterStatus } from './clusterStatusText';
import { flyoutShift, menuTop, railGroups, tileColour, uniqueInitials } from './railGroups';

export interface ClusterRailProps {
  contexts: readonly ClusterContext[];
  statuses: Readonly<Record<string, ClusterStatus | undefined>>;
  clusterPrefs: Readonly<Record<string, ClusterPrefs | null | undefined>>;
  activeContext: string | null;
  /**
   * `newTab` is true for a click with Cmd or Ctrl held, for a middle click and for the menu's new
   * tab entry.
   */
  onOpenCluster(name: string, newTab: boolean): void;
  onRefresh(name: string): void;
  onAddClusters(): void;
  onRemoveCluster(name: string): void;
  renderClusterNote?(name: string): ReactNode;
  recentContexts?: readonly string[];
  /**
   * Without this callback the menu has no pin entry at all.
   */
  onTogglePin?(name: string): void;
}

/**
 * A point beside a tile in viewport coordinates, which is what the `position: fixed` boxes need.
 * It carries the context name and not the object, so the current context is looked up again on
 * each render.
 */
interface Anchor {
  name: string;
  x: number;
  y: number;
}

export function clusterSearchHint(): string {
  return isMac() ? '⌘K to find a cluster by name' : 'Ctrl+K to find a cluster by name';
}

/**
 * An empty display name falls back to the short context name as well, because `||` is used and not
 * `??`.
 */
export function contextLabel(name: string, prefs: ClusterPrefs | null | undefined): string {
  return prefs?.displayName || shortContextName(name);
}

export const addClusterTitle = 'Add a cluster: sign in to AKS, EKS or GKE, or import a kubeconfig';

/** One tile per kubeconfig context: pinned and recent first, then by provider. */
export function ClusterRail(p: ClusterRailProps) {
  const recent = p.recentContexts ?? [];
  const groups = useMemo(() => railGroups(p.contexts, p.clusterPrefs, recent), [p.contexts, p.clusterPrefs, recent]);
  const tiles = groups.flatMap((g) => g.contexts);
  // Initials are worked out over all groups together, not per group, and matched back to the tiles
  // by index. The label order passed in must therefore stay the same as the order of `tiles`.
  const initials = uniqueInitials(tiles.map((c) => contextLabel(c.name, p.clusterPrefs[c.name])));
  const initialsOf = new Map(tiles.map((c, i) => [c.name, initials[i]]));

  const [flyout, setFlyout] = useState<Anchor | null>(null);
  const [menu, setMenu] = useState<Anchor | null>(null);
  const [shift, setShift] = useState(0);
  // Null means the menu has not been measured yet; the render then uses the anchor's own `y`.
  const [menuY, setMenuY] = useState<number | null>(null);
  const [fade, setFade] = useState({ top: false, bottom: false });
  const scroller = useRef<HTMLDivElement | null>(null);
  const flyoutBox = useRef<HTMLDivElement | null>(null);
  const menuBox = useRef<HTMLDivElement | null>(null);

  // The x position leaves a gap of 8 pixels to the right of the tile, and y is its vertical
  // centre. A tile with right edge 48, top 100 and height 40 gives x 56 and y 120.
  const anchorOf = (name: string, el: HTMLElement): Anchor => {
    const r = el.getBoundingClientRect();
    return { name, x: r.right + 8, y: r.top + r.height / 2 };
  };

  const measureFade = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // Two pixels of slack keep rounding from showing a fade at the very end. With a scroll height
    // of 600, a client height of 400 and a scroll position of 199, one pixel is left and the
    // bottom fade stays off.
    const top = el.scrollTop > 2;
    const bottom = el.scrollHeight - el.scrollTop - el.clientHeight > 2;
    // Handing back the same object when nothing changed spares a render for scroll events that
    // leave the fades as they are.
    setFade((f) => (f.top === top && f.bottom === bottom ? f : { top, bottom }));
  }, []);

  useEffect(() => {
    const el = scroller.current;
    // Some environments, such as jsdom, have no `ResizeObserver`. The fades are then still
    // measured on scroll and by the next effect.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measureFade);
    ro.observe(el);
    return () => ro.disconnect();
  }, [measureFade]);

  // The observer above watches the size of the scroller's own box, not its content, so a changed
  // set of tiles has to be measured here. The active tile is also brought into view, and `nearest`
  // leaves the scroll position alone if it is visible already.
  useEffect(() => {
    measureFade();
    // Context names can contain quotes, backslashes and other characters with a meaning in
    // selectors, so the name is escaped before it goes into the attribute selector.
    const active = p.activeContext
      ? scroller.current?.querySelector<HTMLElement>(`[data-context="${CSS.escape(p.activeContext)}"]`)
      : null;
    active?.scrollIntoView?.({ block: 'nearest' });
  }, [groups, p.activeContext, measureFade]);

  // Runs before the browser paints, so the tooltip is not seen jumping. The box is centred on
  // `flyout.y` by a CSS transform, hence its top edge is `y - h / 2`: with y 120 and height 200,
  // 20 is passed on. Depending on name and y instead of the object avoids measuring again when the
  // same tile sets an equal anchor.
  useLayoutEffect(() => {
    const box = flyoutBox.current;
    if (!box || !flyout) return setShift(0);
    const h = box.offsetHeight;
    setShift(flyoutShift(flyout.y - h / 2, h, window.innerHeight));
  }, [flyout?.name, flyout?.y]);

  // The first pass renders the menu at the anchor's `y` so that its height can be read; the
  // measured position replaces it before the paint. Closing resets the value to null, so the next
  // menu does not start from an old position.
  useLayoutEffect(() => {
    const box = menuBox.current;
    if (!box || !menu) return setMenuY(null);
    setMenuY(menuTop(menu.y, box.offsetHeight, window.innerHeight));
  }, [menu]);

  usePressOutside(!!menu, [menuBox], () => setMenu(null));
  // The listeners exist only while a menu is open, and the cleanup removes the same function
  // objects that were added.
  useEffect(() => {
    if (!menu) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setMenu(null);
    };
    const onBlur = () => setMenu(null);
    document.addEventListener('keydown', onKey);
    window.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('blur', onBlur);
    };
  }, [menu]);

  const byName = new Map(p.contexts.map((c) => [c.name, c]));
  // More than 12 contexts turn on the search hint in the tooltip: 13 show it, 12 do not.
  const many = p.contexts.length > 12;
  // Wraps a menu entry's action so that choosing it also closes the menu; an entry without this
  // wrapper would leave the menu open.
  const menuAct = (act: () => void) => () => {
    setMenu(null);
    act();
  };

  // The lookup by name gives undefined once a context has left the list, so its tooltip or menu is
  // no longer rendered even though the anchor is still set.
  const flyoutCtx = flyout && !menu ? byName.get(flyout.name) : undefined;
  const menuCtx = menu ? byName.get(menu.name) : undefined;

  return (
    <>
      <div
        className={`rail-clusters${fade.top ? ' fade-top' : ''}${fade.bottom ? ' fade-bottom' : ''}`}
        data-rail="clusters"
        ref={scroller}
        onScroll={() => {
          measureFade();
          // The anchor was taken before the scroll and does not move with the tile, so the tooltip
          // would be left beside the wrong one.
          setFlyout(null);
        }}
      >
        {groups.map((g, gi) => (
          <div key={g.key} className={`rail-group${g.key === 'top' ? ' rail-top' : ''}`} data-provider={g.key} title={g.label}>
            {gi > 0 && <div className="rail-group-sep" />}
            {g.contexts.map((ctx) => {
              const prefs = p.clusterPrefs[ctx.name];
              const label = contextLabel(ctx.name, prefs);
              const env = classifyEnvironment(ctx.name);
              const badge = connectionStatusBadge(p.statuses[ctx.name]);
              const on = ctx.name === p.activeContext;
              return (
                <button
                  key={ctx.name}
                  type="button"
                  className={`rail-cluster${on ? ' on' : ''}${env ? ` env-${env.toLowerCase()}` : ''}`}
                  data-context={ctx.name}
                  aria-current={on ? 'true' : undefined}
                  aria-label={`${label}${env ? ` (${env})` : ''} — ${badge.text}`}
                  style={{ background: tileColour(ctx.name, prefs) }}
                  onClick={(e) => p.onOpenCluster(ctx.name, e.metaKey || e.ctrlKey)}
                  onAuxClick={(e) => {
                    // The middle button is number 1 and arrives as `auxclick`, not as `click`. The
                    // right button raises `auxclick` too, hence the check.
                    if (e.button === 1) p.onOpenCluster(ctx.name, true);
                  }}
                  onContextMenu={(e) => {
                    // Keeps the browser's own context menu from opening over this one.
                    e.preventDefault();
                    setFlyout(null);
                    setMenu(anchorOf(ctx.name, e.currentTarget));
                  }}
                  onMouseEnter={(e) => setFlyout(anchorOf(ctx.name, e.currentTarget))}
                  onFocus={(e) => setFlyout(anchorOf(ctx.name, e.currentTarget))}
                  onMouseLeave={() => setFlyout((f) => (f?.name === ctx.name ? null : f))}
                  onBlur={() => setFlyout((f) => (f?.name === ctx.name ? null : f))}
                >
                  <span className="rail-initials">{initialsOf.get(ctx.name)}</span>
                  <span className={`rail-dot ${badge.cls}`} />
                  {prefs?.favorite && (
                    <span className="rail-pin">
                      <Icon name="star" size={9} />
                    </span>
                  )}
                  <span className="sr-only">{label}</span>
                </button>
              );
            })}
          </div>
        ))}
        <button type="button" className="rail-add" title={addClusterTitle} aria-label={addClusterTitle} onClick={p.onAddClusters}>
          <Icon name="plus" size={15} />
        </button>
      </div>
      {flyout && flyoutCtx && (
        <ClusterFlyout
          boxRef={flyoutBox}
          ctx={flyoutCtx}
          prefs={p.clusterPrefs[flyoutCtx.name]}
          status={p.statuses[flyoutCtx.name]}
          active={flyoutCtx.name === p.activeContext}
          note={p.renderClusterNote?.(flyoutCtx.name)}
          hint={many}
          style={{ left: flyout.x, top: flyout.y + shift }}
        />
      )}
      {menu && menuCtx && (
        <div
          className="rail-menu"
          data-rail="menu"
          role="menu"
          ref={menuBox}
          style={{ position: 'fixed', left: menu.x, top: menuY ?? menu.y, width: 220 }}
        >
          <div className="rail-menu-title">{contextLabel(menuCtx.name, p.clusterPrefs[menuCtx.name])}</div>
          <button type="button" data-rail-action="open" onClick={menuAct(() => p.onOpenCluster(menuCtx.name, false))}>
            Open
          </button>
          <button type="button" data-rail-action="open-tab" onClick={menuAct(() => p.onOpenCluster(menuCtx.name, true))}>
            Open in a new tab
          </button>
          <button type="button" data-rail-action="refresh" onClick={menuAct(() => p.onRefresh(menuCtx.name))}>
            Check connection
          </button>
          {p.onTogglePin && (
            <button type="button" data-rail-action="pin" onClick={menuAct(() => p.onTogglePin?.(menuCtx.name))}>
              {p.clusterPrefs[menuCtx.name]?.favorite ? 'Unpin from top' : 'Pin to top'}
            </button>
          )}
          <button
            type="button"
            className="danger"
            data-rail-action="remove"
            onClick={menuAct(() => p.onRemoveCluster(menuCtx.name))}
          >
            Remove from kubeconfig…
          </button>
          <div className="rail-menu-foot">{clusterSearchHint()}</div>
        </div>
      )}
    </>
  );
}

/**
 * The tooltip box, centred vertically on the `top` it is given. It ignores pointer events, so it
 * cannot take the hover away from the tiles. The full context name is added only when the label
 * differs from it.
 */
function ClusterFlyout(p: {
  /**
   * Owned by the rail, which reads the height of this box through it to work out the shift.
   */
  boxRef: React.RefObject<HTMLDivElement | null>;
  ctx: ClusterContext;
  prefs: ClusterPrefs | null | undefined;
  status: ClusterStatus | undefined;
  active: boolean;
  note: ReactNode;
  hint: boolean;
  style: { left: number; top: number };
}) {
  const label = contextLabel(p.ctx.name, p.prefs);
  const env = classifyEnvironment(p.ctx.name);
  const badge = connectionStatusBadge(p.status);
  return (
    <div
      ref={p.boxRef}
      className="rail-flyout"
      role="tooltip"
      data-rail="flyout"
      style={{ position: 'fixed', left: p.style.left, top: p.style.top, width: 300, transform: 'translateY(-50%)', pointerEvents: 'none' }}
    >
      <div className="rail-flyout-title">
        {env && <span className={`env-badge env-${env.toLowerCase()}`}>{env}</span>} {label}
      </div>
      <div className="rail-flyout-line">
        <span className={badge.cls}>{badge.text}</span> · {providerLabels[p.ctx.provider]}
        {p.active && ' · connected'}
      </div>
      <div className="rail-flyout-line">{describeClusterStatus(p.status)}</div>
      {p.ctx.name !== label && <div className="rail-flyout-line mono">{p.ctx.name}</div>}
      {p.note}
      {p.hint && <div className="rail-flyout-hint">{clusterSearchHint()}</div>}
    </div>
  );
}
