/*
 * Turns the page a tab points at into the component that shows it. The view and its kind's entry
 * go to routeView together with the connection and what the cluster lacks, and the route that
 * comes back picks one branch. Pages turn clicks into onNavTo calls, so navigation stays with the
 * caller. A route without a branch ends in NotAvailablePanel, named through pendingViews. The
 * component is memoized, so a parent's render skips it while its props are identical.
 */
import { memo, type ReactElement } from 'react';
import { crdProducts, isGitOpsAbsent, kindEntry } from '../model';
import { InstallHintPanel, ResourceListView } from '../views/cluster';
import { ClusterInsightsPage, ContainersPage, MultiClusterOverview, WorkloadsOverview } from '../views/cluster/overview';
import { DeploymentDetailPage, PodDetailPage } from '../views/cluster/pages';
import { DisconnectedPlaceholder } from './DisconnectedPlaceholder';
import { NotAvailablePanel } from './NotAvailablePanel';
import type { TabViewProps } from './tabViewProps';
import { routeView, type ViewRoute } from './workspace/viewRoute';

// Views whose parts of the application are not built yet, by the name the user knows them by.
const pendingViews: Partial<Record<ViewRoute, string>> = {
  preferences: 'Preferences',
  apitester: 'API Tester',
  dbclient: 'Database Client',
  healthcheck: 'Health Check',
  nscompare: 'Environment Compare',
  incident: 'Drift incident',
  releases: 'Helm Releases',
  charts: 'Helm Charts',
  nogateway: 'NoGateway Troubleshooter',
  clientcert: 'Client Certificate',
  cloudsql: 'Cloud SQL',
  tlscerts: 'TLS Certificates',
  gitopsElsewhere: 'GitOps',
  gitops: 'GitOps',
  gitopsapp: 'GitOps application',
  servicecalls: 'Service Calls',
  traffic: 'Traffic Architecture',
  logwall: 'Side-by-Side Logs',
};

/** The view of one tab, chosen by the first routing rule that matches its page. */
export const TabView = memo(function TabView(props: TabViewProps): ReactElement {
  const { tab, session, activeContext } = props;
  const view = tab.nav.view;
  // Empty when the view names no kind, in which case no entry is looked up.
  const kind = view.kind ?? '';
  const entry = kind ? kindEntry(kind) : undefined;
  // The tab's own context and the connected one go in separately, since a tab may belong to a
  // cluster other than the connected one.
  const route = routeView(view, {
    tabContext: tab.context,
    session,
    connectedContext: activeContext,
    kindGroup: entry?.group,
    unavailableGroups: props.unavailableGroups,
    unavailableKinds: props.unavailableKinds,
    // No Argo CD server session exists in this build, so only the cluster's kinds count.
    gitOpsElsewhere: isGitOpsAbsent(props.unavailableKinds),
  });
  // A kind without an entry is shown by its raw name.
  const label = entry?.label ?? kind;

  if (route === 'disconnected') return <DisconnectedPlaceholder context={tab.context} onConnect={props.onConnect} />;
  // This route names the entry's group, the kind route below the product from crdProducts; both
  // recheck through the same callback.
  if (route === 'installHintGroup') {
    return <InstallHintPanel group={entry?.group ?? ''} label={label} onRecheck={props.onRecheckApiGroups} />;
  }
  if (route === 'installHintKind') {
    return <InstallHintPanel group={crdProducts[kind]?.product ?? ''} label={label} onRecheck={props.onRecheckApiGroups} />;
  }
  if (route === 'multicluster') {
    return (
      <MultiClusterOverview
        contexts={props.contexts}
        clusterPrefs={props.settings.clusters ?? {}}
        activeContext={activeContext}
        onOpenCluster={props.onConnect}
      />
    );
  }
  if (route === 'deploymentPage' || route === 'podPage') {
    // Kind, namespace and name joined by slashes: pod web-1 in default gives pods/default/web-1,
    // and a missing namespace leaves an empty middle part. Lookup and toggle must use the same
    // string, or the favourite state would not follow the toggle.
    const favouriteKey = [kind, view.namespace ?? '', view.name ?? ''].join('/');
    const page = {
      namespace: view.namespace ?? '',
      name: view.name ?? '',
      cluster: activeContext ?? '',
      session,
      favourite: props.favourites.includes(favouriteKey),
      onToggleFavourite: () => props.onToggleFavourite(favouriteKey),
      onAction: props.onAction,
      notify: props.notify,
    };
    if (route === 'podPage') return <PodDetailPage {...page} />;
    return (
      <DeploymentDetailPage
        {...page}
        onOpenPod={(row) => props.onNavTo({ view: { type: 'resource', kind: 'pods' }, selected: row })}
      />
    );
  }
  if (route === 'overview') {
    return (
      <WorkloadsOverview
        session={session}
        namespace={tab.nav.namespace}
        namespaces={tab.nav.namespaces}
        onOpenKind={(k) => props.onNavTo({ view: { type: 'resource', kind: k }, selected: null })}
        onOpenContainers={() => props.onNavTo({ view: { type: 'containers' }, selected: null })}
      />
    );
  }
  if (route === 'containers') {
    return <ContainersPage session={session} namespace={tab.nav.namespace} namespaces={tab.nav.namespaces} />;
  }
  // The opened item is read for its kind, key, name and namespace, so the row to select is built
  // here with empty age, cells and creation time; drawerTab asks for the details tab.
  if (route === 'insights') {
    return (
      <ClusterInsightsPage
        session={session}
        namespace={tab.nav.namespace}
        onOpen={(t) =>
          props.onNavTo({
            view: { type: 'resource', kind: t.kind },
            selected: { kind: t.kind, key: t.key, name: t.name, namespace: t.namespace, age: '', createdAt: 0, cells: {} },
            drawerTab: 'details',
          })
        }
      />
    );
  }
  if (route === 'listing') {
    return (
      <ResourceListView
        tab={tab}
        kind={kind}
        contexts={props.contexts}
        session={session}
        visible={props.visible}
        onPatch={props.onPatch}
        onNavTo={props.onNavTo}
        onAction={props.onAction}
        onCreate={props.onCreate}
        notify={props.notify}
      />
    );
  }
  // Reached by routes with no branch above: charts reads Helm Charts, and a route missing from
  // pendingViews shows its own name. A newly built page needs its branch before this line.
  return <NotAvailablePanel name={pendingViews[route] ?? route} />;
});
