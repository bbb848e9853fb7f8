// Operations no area answers yet: each call rejects with "not available yet: NAME".
// The list only shrinks; a test checks it against what the areas handle.
export const pendingOperations: readonly string[] = [
  // app
  'aiChatSetToken', 'aiChatTokenStatus',
  'trustStatus', 'auditLog', 'revealAuditLog', 'exportApiCollections', 'importApiCollections',
  'importApiSource', 'setApiSecret', 'apiSecretStatus', 'setVantelToken', 'vantelTokenStatus', 'saveJvmDump',
  'credentialSummary', 'forgetAllCredentials', 'detectExternalTools',
  // kube
  'askAiStart', 'askAiPreview', 'askAiStop', 'aiChatStart', 'aiChatStop', 'aiChatTest', 'k8sgptStatus',
  'mayExecPod', 'applyYaml', 'getCloudIam', 'getRbac', 'cordonNode', 'drainPlan', 'drainNode',
  'compareNamespace', 'getNamespaceTrafficGraph', 'getServiceCalls', 'getServiceCallPodLogs',
  'findConfigUsers', 'listNoGatewayEndpoints', 'validateNoGateway', 'generateClientCert',
  'compareEnvironmentDrift', 'cancelEnvironmentDrift', 'driftCatalogue', 'driftObjects', 'listNamespacesIn',
  'compareObject', 'listObjectsIn', 'listHelmReleases', 'getHelmHistory', 'getHelmValues', 'getHelmManifest',
  'helmRollback', 'listHelmCharts', 'sendHttp', 'detectEgressTool', 'addDebugContainer', 'listPodMounts',
  'scanHealth', 'captureJvmDump', 'probeJvm', 'saveJvmHeapDump', 'getRolloutHistory', 'rollbackTo',
  'gitopsAction', 'triggerCronJob', 'startLogs', 'stopLogs', 'logWallInventory', 'startExec', 'execInput',
  'execResize', 'execStop', 'startLocalTerm', 'localTermInput', 'localTermResize', 'localTermStop',
  // argocd
  'argocdStatus', 'argocdConnect', 'argocdDisconnect', 'argocdCanI', 'argocdApps', 'argocdApp',
  // cloudsql
  'cloudSqlListPods', 'cloudSqlInspectPod', 'cloudSqlFindProxyBinary', 'cloudSqlStartPodTunnel',
  'cloudSqlStartLocalProxy', 'cloudSqlStopProxy', 'cloudSqlListProxies', 'cloudSqlEncryptPassword',
  'cloudSqlConnect', 'cloudSqlRunQuery', 'cloudSqlDisconnect',
  // security
  'securityHistory', 'securityRescan',
  // db
  'dbConnect', 'dbTest', 'dbQuery', 'dbChildren', 'dbDisconnect', 'dbSessions', 'dbEncryptPassword',
];
