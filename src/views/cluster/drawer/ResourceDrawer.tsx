/*
 * Shows one cluster object in a side panel: a head with actions, an optional problem banner and
 * kubectl panel, a tab strip, the body of the chosen tab, and the scale and restart dialogs. The
 * object and its events come from useDrawerDetail; until they arrive, the panel works from the
 * table row. Scale and restart both go through runWrite, which calls drawerApi, closes the dialog,
 * reports through notify and, on success, starts a series of reloads. The parent steers an open
 * drawer through initialTab and editSignal, which effects copy into local state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ClusterContext, ResourceRow, WriteResult } from '../../../bridge/types';
import { kubectlCommand } from '../../../model/kubectl';
import { useSettingsValue } from '../../../model/useSettings';
import { requestAskAi } from '../../../shell/pageEvents';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { kindDisplayName } from '../../../ui/kindDisplayName';
import { parseReplicas } from '../../../ui/parseReplicas';
import { ResourceDetails } from '../details/ResourceDetails';
import { explainPodProblem } from '../diagnosis/explainPodProblem';
import { MetricsPane } from '../metrics/MetricsPane';
import { NamespaceMetrics } from '../metrics/NamespaceMetrics';
import { RelatedResources } from '../related/RelatedResources';
import { useExternalToolsEnabled } from '../useExternalToolsEnabled';
import { PodVolumesPane } from '../volumes/PodVolumesPane';
import { DrawerHead } from './DrawerHead';
import { drawerApi } from './drawerApi';
import { drawerTabsFor, escapeClosesFrom, helmReleaseOf, normalizeDrawerTab, problemBanner } from './drawerRules';
import { GoneNotice } from './GoneNotice';
import { KubectlPanel } from './KubectlPanel';
import { NotYetPanel } from './NotYetPanel';
import { ProblemBannerView } from './ProblemBannerView';
import { useDrawerDetail } from './useDrawerDetail';
import { RestartDialog, ScaleDialog } from './WriteDialogs';
import './drawer.css';

export interface ResourceDrawerProps {
  resource: ResourceRow;
  session?: string | null;
  context?: string | null;
  contexts?: readonly ClusterContext[];
  onClose(): void;
  /**
   * Accepts the aliases known to normalizeDrawerTab as well as tab ids; Details when left out.
   */
  initialTab?: string;
  /**
   * A counter, not a flag: a rise asks for the YAML tab, so the parent can repeat the request by
   * adding one.
   */
  editSignal?: number;
  onAction(key: string, row: ResourceRow): void;
  onExpand?: () => void;
  onOpenPage?: () => void;
  gone?: boolean;
  notify(ok: boolean, text: string): void;
}

// Tabs whose content belongs to later work, by the name they are known by.
const laterTabs: Record<string, string> = {
  yaml: 'The YAML editor',
  logs: 'Logs',
  rbac: 'Permissions',
  nodeadmin: 'Node administration',
  jvm: 'JVM diagnostics',
  compare: 'Cross-cluster comparison',
  history: 'Rollout history',
  findings: 'Security findings',
  terminal: 'The terminal',
};

/**
 * Reads the mode from the raw tab id, before normalizing, because 'shell' and 'attach' both become
 * 'terminal' there and the difference is lost.
 */
const modeOf = (tab: string | undefined): 'shell' | 'attach' => (tab === 'attach' ? 'attach' : 'shell');

export function ResourceDrawer(props: ResourceDrawerProps) {
  const { resource, context, onClose, onAction, notify } = props;
  const initialTab = props.initialTab ?? 'details';
  const editSignal = props.editSignal ?? 0;
  const settings = useSettingsValue();
  const askAi = useExternalToolsEnabled();
  const { detail, reload, reloadSeries } = useDrawerDetail(resource);
  // Identifies the object by value. The row may be a new object after a table refresh, and
  // depending on the row itself would throw the user back to the initial tab.
  const objectKey = `${resource.kind}|${resource.namespace}|${resource.name}`;

  const [tab, setTab] = useState(() => normalizeDrawerTab(initialTab));
  const [, setTerminalMode] = useState<'shell' | 'attach'>(() => modeOf(initialTab));
  // A drawer mounted with a pending edit request starts at 1. The signal effect below takes the
  // mounting value as already seen, so it would not count that request.
  const [editCount, setEditCount] = useState(() => (editSignal > 0 && initialTab === 'yaml' ? 1 : 0));
  const [kubectlOpen, setKubectlOpen] = useState(false);
  // `current` is the count read when the dialog opened, `text` is what the field holds. `touched`
  // stays false until the dialog is first opened and remains true after it closes.
  const [scale, setScale] = useState<{ open: boolean; text: string; current: number; touched: boolean }>({ open: false, text: '1', current: 1, touched: false });
  const [restartOpen, setRestartOpen] = useState(false);
  // Shared by the head and both dialogs, so one running write marks all of them busy.
  const [busy, setBusy] = useState(false);

  // The drawer can stay mounted while another object is selected, so a change of object or of the
  // requested tab resets the tab. A plain re-render leaves the user's choice alone.
  useEffect(() => {
    setTab(normalizeDrawerTab(initialTab));
    setTerminalMode(modeOf(initialTab));
  }, [objectKey, initialTab]);

  const lastSignal = useRef(editSignal);
  // Must stay after the tab reset above: effects run in order, so when the object and the signal
  // change together, the 'yaml' set here is the last word.
  useEffect(() => {
    if (editSignal > lastSignal.current) {
      setTab('yaml');
      setEditCount((n) => n + 1);
    }
    // Follows the signal downwards too. After 3 then 1, a later 2 counts as a rise; keeping the
    // highest value would miss it.
    lastSignal.current = editSignal;
  }, [editSignal]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // An Escape already handled elsewhere with preventDefault, or typed into a field, leaves the
      // drawer open.
      if (e.key === 'Escape' && !e.defaultPrevented && escapeClosesFrom(e.target)) onClose();
    };
    window.addEventListener('keydown', onKey);
    // Removes the same function that was added. An onClose that changes identity re-subscribes, so
    // the listener does not call an outdated callback.
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  const events = detail?.events;
  // The empty-array fallback is built inside the memo. Put into `events`, it would be a new array
  // on each render and would defeat the dependency check while no events are loaded.
  const problem = useMemo(() => explainPodProblem(resource, events ?? []), [resource, events]);
  const banner = problemBanner(resource, problem);
  const object = detail?.object;
  // `||` rather than `??`, so an empty path in the settings also counts as not set.
  const kubectlPath = settings.kubernetes?.kubectlPath || undefined;
  const parsedScale = parseReplicas(scale.text);
  // Feeds the kubectl panel: with 2 replicas and '4' typed it gets 4, with 'two' typed it falls
  // back to the current 2.
  const kubectlOptions = {
    binary: kubectlPath,
    context: context ?? undefined,
    container: resource.containers?.[0],
    replicas: scale.touched && parsedScale.ok ? parsedScale.value : scale.current,
    tailLines: 200,
  };

  // Entry point for the head, which may pass an alias such as 'shell'. The mode is left as it was
  // when none is given.
  const openTab = (next: string, mode?: 'shell' | 'attach') => {
    setTab(normalizeDrawerTab(next));
    if (mode) setTerminalMode(mode);
  };

  const openScale = () => {
    // Falls back to 1 while the detail is not loaded or when spec.replicas is not a number. A real
    // 0 is kept, since the test is on the type and not on truthiness.
    const current = typeof object?.spec?.replicas === 'number' ? object.spec.replicas : 1;
    setScale({ open: true, text: String(current), current, touched: true });
  };

  // Common path of both writes. The dialog closes whether the write succeeded or failed, and the
  // outcome reaches the user through notify: the answer's own text first, the given text when that
  // is missing or empty.
  const runWrite = async (write: () => Promise<WriteResult>, okText: string, failText: string, close: () => void) => {
    setBusy(true);
    let answer;
    try {
      answer = await write();
    } catch (e) {
      // Turns a rejected call into an ordinary failed answer, so busy is still cleared and the
      // dialog still closes.
      answer = { ok: false, error: (e as Error).message };
    }
    setBusy(false);
    close();
    if (answer?.ok) {
      notify(true, answer.message || okText);
      // Reads the object several times because the cluster applies the change gradually, and one
      // immediate read could still show the old state. A failed write changes nothing here, so it
      // starts no series.
      reloadSeries();
    } else notify(false, answer?.error || failText);
  };

  const copyGet = () => {
    const line = kubectlCommand('get', resource, { binary: kubectlPath, context: context ?? undefined });
    void navigator.clipboard?.writeText(line).then(
      () => notify(true, 'Copied kubectl command'),
      () => notify(false, 'Could not copy: the clipboard is not available'),
    );
  };

  // The current tab is passed in because Terminal appears in the strip only while it is the tab
  // shown.
  const tabs = drawerTabsFor(resource.kind, props.contexts?.length ?? 0, tab);
  const offered = tabs.some((t) => t.id === tab);
  // Logs and Terminal do not wait for the object detail, so they show no loading indicator for it.
  const loading = !detail && tab !== 'logs' && tab !== 'terminal';
  // Details is left out because that pane receives the whole detail, error included.
  const errorLine = detail?.error && tab !== 'details' ? <div className="error derror">⚠ {detail.error}</div> : null;

  const body = () => {
    // Covers an id the kind does not offer, such as 'volumes' on a deployment. The loading and
    // error lines sit outside this function and still appear.
    if (!offered) return null;
    if (tab === 'details') return <ResourceDetails resource={resource} detail={detail} />;
    if (tab === 'metrics')
      return resource.kind === 'pods' || resource.kind === 'nodes' ? <MetricsPane row={resource} /> : <NamespaceMetrics row={resource} session={props.session ?? null} />;
    if (tab === 'related') return <RelatedResources resource={resource} object={object} session={props.session ?? null} onOpen={(row) => onAction('details', row)} />;
    if (tab === 'volumes')
      return <PodVolumesPane namespace={resource.namespace} pod={resource.name} object={object} states={resource.containerStates ?? []} notify={notify} />;
    // Tabs without a pane of their own end here; an id missing from the table is shown as it is.
    return <NotYetPanel name={laterTabs[tab] ?? tab} />;
  };

  return (
    <aside className="resource-drawer" data-testid="resource-drawer" aria-label={`${kindDisplayName(resource.kind)} ${resource.name}`}>
      <DrawerHead
        resource={resource}
        busy={busy}
        kubectlOpen={kubectlOpen}
        onTab={openTab}
        onScale={openScale}
        onRestart={() => setRestartOpen(true)}
        onEdit={() => {
          // Counting up even when YAML is already open makes a repeated edit request visible in
          // data-edit-count.
          setTab('yaml');
          setEditCount((n) => n + 1);
        }}
        onRefresh={reload}
        onOpenPage={props.onOpenPage}
        onExpand={props.onExpand}
        onCopyGet={copyGet}
        onToggleKubectl={() => setKubectlOpen((o) => !o)}
        onAction={onAction}
        onClose={onClose}
      />
      {props.gone && <GoneNotice kind={kindDisplayName(resource.kind)} name={resource.name} />}
      {banner && <ProblemBannerView banner={banner} resource={resource} askAi={askAi} />}
      {kubectlOpen && <KubectlPanel resource={resource} options={kubectlOptions} notify={notify} />}
      <div className="drawer-tabs" role="tablist">
        {tabs.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            data-tab={t.id}
            aria-selected={t.id === tab}
            className={t.id === tab ? 'drawer-tab on' : 'drawer-tab'}
            title={t.tooltip}
            onClick={() => setTab(t.id)}
          >
            {t.label}
          </button>
        ))}
        {askAi && (
          <button type="button" className="drawer-tab" title="Ask about this object in the Ask AI chat (⌘J)" onClick={() => requestAskAi({ resource })}>
            ✦ Ask AI
          </button>
        )}
      </div>
      <div className="drawer-body" data-edit-count={editCount}>
        {loading && tab !== 'details' && <LoadingIndicator />}
        {errorLine}
        {body()}
      </div>
      {scale.open && (
        <ScaleDialog
          resource={resource}
          context={context}
          text={scale.text}
          current={scale.current}
          helmRelease={helmReleaseOf(object)}
          busy={busy}
          onText={(text) => setScale((s) => ({ ...s, text }))}
          onCancel={() => setScale((s) => ({ ...s, open: false }))}
          onConfirm={(count) =>
            void runWrite(
              () => drawerApi.scaleResource(resource.kind, resource.namespace, resource.name, count),
              'Scaled',
              'Scale failed',
              () => setScale((s) => ({ ...s, open: false })),
            )
          }
        />
      )}
      {restartOpen && (
        <RestartDialog
          resource={resource}
          context={context}
          busy={busy}
          onCancel={() => setRestartOpen(false)}
          onConfirm={() =>
            void runWrite(() => drawerApi.restartResource(resource.kind, resource.namespace, resource.name), 'Restarted', 'Restart failed', () =>
              setRestartOpen(false),
            )
          }
        />
      )}
    </aside>
  );
}
