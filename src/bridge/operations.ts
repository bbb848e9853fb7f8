// The one table of every bridge operation, shared by the page and the back end.
// Entries are written "name/args" for answered calls, "name!args" for one-way sends and
// "name@" for subscriptions (which always take one argument: the callback).

export type BridgeArea = 'app' | 'kube' | 'argocd' | 'cloudsql' | 'security' | 'db' | 'cloud';
/**
 * A call returns the transport's promise, a send returns nothing, and a subscribe returns a
 * function that ends the subscription.
 */
export type OperationMode = 'call' | 'send' | 'subscribe';

/**
 * One parsed table entry. createBridge makes one method of the bridge from each, so name is what
 * callers use and channel is what travels in the frame.
 */
export interface OperationSpec {
  name: string;
  area: BridgeArea;
  channel: string;
  mode: OperationMode;
  /**
   * The exact number of arguments forwarded: with 2, a third is cut off and a missing second goes
   * out as null. Raising a method's parameter count without raising this loses the new argument
   * silently.
   */
  args: number;
}

/**
 * The key an entry stands under becomes its channel prefix, so moving an entry to another area
 * changes its channel unless channelExceptions names it. Entries are split at whitespace, so line
 * breaks have no meaning.
 */
const byArea: Record<BridgeArea, string> = {
  app: `appVersion/0 updateState/0 checkForUpdates/0 installUpdate/0 onUpdateState@ aiChatSetToken/2
    aiChatTokenStatus/1 pickFile/2 trustStatus/0 auditLog/1 revealAuditLog/0 saveTextFile/3
    exportApiCollections/2 importApiCollections/0 importApiSource/1 setApiSecret/2 apiSecretStatus/1
    appReady/0 setVantelToken/1 vantelTokenStatus/0 saveJvmDump/2 copySensitive/1 credentialSummary/0
    forgetAllCredentials/0 getSettings/0 setSettings/1 detectExternalTools/0 onAppCommand@`,
  kube: `listContexts/0 connect/2 listNamespaces/0 watchSnapshot/1 resourceWatchSnapshot/2
    releaseResourceWatch!2 onWatch@ askAiStart/1 askAiPreview/1 askAiStop!1 aiChatStart/1 aiChatStop/1
    aiChatTest/0 k8sgptStatus/0 onAiData@ onWatchError@ getDetail/3 getApiGroups/1 listCrdInstances/1
    getInsights/1 getPermissions/1 setScope/1 canI/4 mayExecPod/2 applyYaml/2 deleteResource/3
    getCloudIam/2 getRbac/3 cordonNode/2 drainPlan/1 listNodePods/1 drainNode/2 evictPod/2
    compareNamespace/2 getNamespaceTrafficGraph/1 getServiceCalls/1 getServiceCallPodLogs/1
    findConfigUsers/4 listNoGatewayEndpoints/1 validateNoGateway/4 generateClientCert/1
    compareEnvironmentDrift/3 cancelEnvironmentDrift/1 driftCatalogue/2 driftObjects/3 onDriftProgress@
    listNamespacesIn/1 compareObject/2 listObjectsIn/3 listHelmReleases/2 getHelmHistory/2
    getHelmValues/4 getHelmManifest/3 helmRollback/4 listHelmCharts/1 sendHttp/3 detectEgressTool/1
    addDebugContainer/1 listPodMounts/1 scanHealth/1 checkProbe/4 captureJvmDump/1 probeJvm/1
    listPodDir/2 readPodFile/2 saveJvmHeapDump/2 getRolloutHistory/2 rollbackTo/3 gitopsAction/4
    scaleResource/4 restartResource/3 triggerCronJob/2 setRolloutPaused/4 getMetrics/3
    getPodRuntimeStats/2 getPodUsage/1 getUsageSnapshot/1 getNodeUsage/0 startLogs/1 stopLogs/1
    logWallInventory/1 onLog@ startExec/1 execInput!2 execResize!3 execStop/1 onExecData@
    startPortForward/3 stopPortForward!1 listPortForwards/0 openExternal!1 startLocalTerm/2
    localTermInput!2 localTermResize!3 localTermStop/1 onLocalTermData@ probeContexts!1
    onClusterStatus@ onClusterSwitchStatus@ reloadKubeconfig/0 importKubeconfig/1
    describeContextRemoval/1 removeContext/1 summarizeClusters/1 onKubeconfigChanged@`,
  argocd: `argocdStatus/0 argocdConnect/1 argocdDisconnect/0 argocdCanI/4 argocdApps/0 argocdApp/2`,
  cloudsql: `cloudSqlListPods/1 cloudSqlInspectPod/2 cloudSqlFindProxyBinary/0 cloudSqlStartPodTunnel/3
    cloudSqlStartLocalProxy/2 cloudSqlStopProxy/1 cloudSqlListProxies/0 cloudSqlEncryptPassword/1
    cloudSqlConnect/1 cloudSqlRunQuery/2 cloudSqlDisconnect/1`,
  security: `securityHistory/3 securityRescan/3`,
  db: `dbConnect/3 dbTest/2 dbQuery/3 dbChildren/2 dbDisconnect/1 dbSessions/0 dbEncryptPassword/1`,
  cloud: `getGcloudAuthStatus/0 signInGcloud/1 cloudStatus/1 cloudLogin/2 cloudCancelLogin!0 cloudScopes/2
    cloudClusters/3 cloudImport/2`,
};

/** Channels that do not follow the naming rule. */
export const channelExceptions: Readonly<Record<string, string>> = {
  appVersion: 'app:version',
  appReady: 'app:ready',
  checkForUpdates: 'app:updateCheck',
  installUpdate: 'app:updateInstall',
  onUpdateState: 'app:updateChanged',
  onAppCommand: 'app:command',
  askAiStart: 'kube:aiStart',
  askAiPreview: 'kube:aiPreview',
  askAiStop: 'kube:aiStop',
  startExec: 'kube:execStart',
  startLocalTerm: 'kube:localTermStart',
  startPortForward: 'kube:portForwardStart',
  stopPortForward: 'kube:portForwardStop',
  listPortForwards: 'kube:portForwardList',
  getGcloudAuthStatus: 'cloud:gcloudAuthStatus',
};

/**
 * The word that names in an area begin with and that would repeat the prefix in the channel. It
 * can differ from the area key in case, as cloudSql does for cloudsql. Areas left out, app and
 * kube, keep their names whole.
 */
const areaWords: Partial<Record<BridgeArea, string>> = {
  argocd: 'argocd',
  cloudsql: 'cloudSql',
  security: 'security',
  db: 'db',
  cloud: 'cloud',
};

const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

/** The channel an operation uses under the naming rule and its exceptions. */
export function channelFor(area: BridgeArea, name: string, mode: OperationMode): string {
  // Exceptions are found by name alone, whatever the area, and win over every rule below. Without
  // its entry onUpdateState would become app:updateState, the channel updateState already has.
  const exception = channelExceptions[name];
  if (exception) return exception;
  let local = name;
  const word = areaWords[area];
  // The word is cut only where a capital follows it, so that it ends at a word boundary:
  // argocdCanI gives argocd:canI, while a name such as cloudy would stay whole. The length test
  // keeps a name equal to the word from becoming empty.
  if (word && local.startsWith(word) && local.length > word.length && /[A-Z]/.test(local[word.length])) {
    local = lowerFirst(local.slice(word.length));
  }
  // Subscriptions lose their "on": onWatch gives kube:watch. The capital is required so that a
  // name merely starting with those letters is left alone.
  if (mode === 'subscribe' && /^on[A-Z]/.test(local)) local = lowerFirst(local.slice(2));
  return `${area}:${local}`;
}

/**
 * Splits an entry into name, mark and digits: "connect/2" becomes a call named connect with 2
 * arguments on kube:connect.
 */
function parseEntry(area: BridgeArea, entry: string): OperationSpec {
  // The digits are optional because "@" entries have none.
  const m = /^([A-Za-z0-9]+)([/!@])(\d*)$/.exec(entry);
  // The table is parsed while this module loads, so a malformed entry stops the import itself
  // instead of failing at the first use.
  if (!m) throw new Error(`bad operation entry: ${entry}`);
  const mode: OperationMode = m[2] === '/' ? 'call' : m[2] === '!' ? 'send' : 'subscribe';
  const args = mode === 'subscribe' ? 1 : Number(m[3]);
  return { name: m[1], area, mode, args, channel: channelFor(area, m[1], mode) };
}

/**
 * Keeps the order of the areas and of the entries within them. The filter drops the empty strings
 * that split yields when a text starts or ends with whitespace.
 */
export const operations: readonly OperationSpec[] = (Object.keys(byArea) as BridgeArea[]).flatMap((area) =>
  byArea[area].split(/\s+/).filter(Boolean).map((e) => parseEntry(area, e)),
);

/**
 * Names must be unique across all areas, since a Map keeps only the last entry for a repeated key.
 */
export const operationsByName: ReadonlyMap<string, OperationSpec> = new Map(operations.map((o) => [o.name, o]));
/**
 * Channels must be unique too, for the same reason; check this when adding an entry or an
 * exception.
 */
export const operationsByChannel: ReadonlyMap<string, OperationSpec> = new Map(operations.map((o) => [o.channel, o]));
