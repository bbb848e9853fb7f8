/*
 * Lays out the details of one resource: tiles and conditions on top, containers and events in the
 * main column, properties, labels and annotations at the side, and all fields below. Nothing is
 * fetched here; the caller passes the detail, and until it arrives only a loading line is drawn.
 * The rules in detailRules and containerRules turn the raw object into plain values, which the
 * cards then render.
 */
import type { ResourceRow, ResourceDetail } from '../../../bridge/types';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { CopyableDetailRow } from '../blocks/CopyButton';
import { ContainerCard } from '../containers/ContainerCard';
import { classifyContainerRole, containersInStartOrder, pickMainContainer, type ContainerStatus } from '../containers/containerRules';
import { AllFieldsCard } from './AllFieldsCard';
import { AnnotationsCard, ConditionSteps, EventsCard, GlanceTiles, LabelChips, LabelsCard } from './cards';
import { CrdInstancesCard } from './CrdInstancesCard';
import { glanceTiles, podSpecOf, propertyRows, type PropertyValue } from './detailRules';
import './details.css';

function PropertyValueView({ value }: { value: PropertyValue }) {
  // The typeof test has to come first, since "in" throws on a plain string or number such as 2.
  if (typeof value === 'object' && 'labels' in value) return <LabelChips map={value.labels} />;
  if (typeof value === 'object' && 'muted' in value) return <span className="muted">{value.muted}</span>;
  return <>{value}</>;
}

export function ResourceDetails({ resource, detail }: { resource: ResourceRow; detail?: ResourceDetail | null }) {
  // Null and undefined both mean that the detail has not arrived yet.
  if (!detail) return <LoadingIndicator label="Loading details…" />;
  // An error replaces the whole view, even if an object came with it.
  if (detail.error) return <div className="error derror">⚠ {detail.error}</div>;
  // With no object the view is still drawn, and the cards fall back to their empty texts.
  const obj = detail.object ?? {};
  const kind = resource.kind;
  const tiles = glanceTiles(kind, obj);
  const conditions = obj.status?.conditions ?? [];
  // Undefined for kinds that carry no pod spec, which is why the read of its containers below is
  // guarded.
  const spec = podSpecOf(obj);
  const containers = containersInStartOrder(spec);
  // Init containers are left out of the candidates, because the names come from spec.containers
  // alone.
  const main = pickMainContainer(obj.metadata?.name ?? resource.name, (spec?.containers ?? []).map((c: { name: string }) => c.name));
  // Kubernetes reports init and regular containers in two lists. Joined, they can be searched by
  // name, which is unique within a pod. A deployment's template has no such statuses, so its cards
  // get undefined.
  const statuses: ContainerStatus[] = [...(obj.status?.initContainerStatuses ?? []), ...(obj.status?.containerStatuses ?? [])];
  // The object's own metadata goes before the list row, which only fills in what is absent.
  const ns = obj.metadata?.namespace ?? resource.namespace;
  const name = obj.metadata?.name ?? resource.name;

  return (
    <div className="rdetails">
      {tiles.length > 0 && <GlanceTiles tiles={tiles} />}
      {conditions.length > 0 && <ConditionSteps conditions={conditions} />}
      <div className="rdetails-cols">
        <div className="rdetails-main">
          {containers.length > 0 && (
            <section className="dcard">
              <div className="dcard-head">
                <h3>Containers</h3>
                <span className="dcount">{containers.length}</span>
                <span className="muted">In start order · open one for ports, env, mounts</span>
              </div>
              {containers.map((c, i) => {
                // The role also decides what starts open: the main container, or the only one if
                // there is just one.
                const role = classifyContainerRole(c, main);
                return (
                  <ContainerCard
                    key={`${c.init ? 'i' : 'c'}:${c.name}`}
                    container={c}
                    status={statuses.find((s) => s.name === c.name)}
                    podNs={ns}
                    podName={name}
                    canForward={kind === 'pods'}
                    index={i + 1}
                    role={role}
                    defaultOpen={role === 'main' || containers.length === 1}
                  />
                );
              })}
            </section>
          )}
          {kind === 'customresourcedefinitions' && <CrdInstancesCard crdName={name} crd={obj} />}
          <EventsCard events={detail.events ?? []} />
        </div>
        <div className="rdetails-side">
          <section className="dcard">
            <div className="dcard-head">
              <h3>Properties</h3>
            </div>
            <dl>
              {propertyRows(kind, obj).map((p) => (
                <CopyableDetailRow key={p.label} label={p.label} copy={p.copy}>
                  <PropertyValueView value={p.value} />
                </CopyableDetailRow>
              ))}
            </dl>
          </section>
          <LabelsCard labels={obj.metadata?.labels} />
          <AnnotationsCard annotations={obj.metadata?.annotations} />
        </div>
      </div>
      <AllFieldsCard obj={obj} kind={kind} />
    </div>
  );
}
