/*
 * Table-driven tests of three pure functions: which text a write asks the user to type, which
 * environment a context name stands for, and how a kind is displayed. An empty expected text means
 * that nothing has to be typed.
 */
import { environmentOfContext, typedConfirmationFor } from './typedConfirmation';
import { kindDisplayName } from './kindDisplayName';

describe('typedConfirmationFor', () => {
  // Deleting a namespace asks for its name on every context listed, even with none, while scaling
  // one on minikube does not. Other writes ask only where the context reads as production.
  it.each([
    // action, kind, name, context, expected
    ['delete', 'namespaces', 'team-a', 'minikube', 'team-a'],
    ['delete', 'namespaces', 'team-a', undefined, 'team-a'],
    ['delete', 'pods', 'web-1', 'minikube', ''],
    ['delete', 'pods', 'web-1', undefined, ''],
    ['delete', 'pods', 'web-1', 'gke_acme_europe-west1_prod', 'web-1'],
    ['scale', 'deployments', 'web', 'eu-production', 'web'],
    ['restart', 'deployments', 'web', 'live', 'web'],
    ['scale', 'deployments', 'web', 'eu-staging', ''],
    ['restart', 'deployments', 'web', 'dev-cluster', ''],
    ['scale', 'namespaces', 'team-a', 'minikube', ''],
  ])('%s of %s %s on %s asks for %j', (action, kind, name, context, expected) => {
    expect(typedConfirmationFor(action, kind, name, context)).toBe(expected);
  });
});

describe('environmentOfContext', () => {
  // The hyphen matters: "pre-prod" counts as PROD but "preprod" as PRE.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['minikube', ''],
    ['prod-eu', 'PROD'],
    ['pre-prod', 'PROD'],
    ['preprod', 'PRE'],
    ['EU-Staging', 'PRE'],
    ['team-qa', 'INT'],
  ])('%j is %j', (context, expected) => {
    expect(environmentOfContext(context)).toBe(expected);
  });
});

describe('kindDisplayName', () => {
  it.each([
    ['poddisruptionbudgets', 'Pod Disruption Budget'],
    ['ocirepositories', 'OCIRepository'],
    ['pods', 'Pod'],
    ['horizontalpodautoscalers', 'Horizontal Pod Autoscaler'],
    ['not-a-kind', 'not-a-kind'],
  ])('%s reads %j', (kind, expected) => {
    expect(kindDisplayName(kind)).toBe(expected);
  });
});
