/*
 * Draws the label, annotation, condition and event sections of a detail page. Both components hold
 * no state: the caller passes the object's data and the search regex, and the regex goes on
 * unchanged to the blocks that draw the rows.
 */
import type { DetailEvent } from '../../../bridge/types';
import type { Condition } from '../blocks/blockRules';
import { DetailSection } from '../blocks/notes';
import { ConditionsTable, EventsTable, KeyValueRows } from '../blocks/tables';

type Regex = RegExp | null;

/** Labels, annotations and conditions, the same on every detail page. */
export function MetadataSections({ metadata, conditions, regex }: { metadata: Record<string, any>; conditions: Condition[]; regex: Regex }) {
  return (
    <>
      <DetailSection title="Labels">
        <KeyValueRows entries={metadata.labels ?? {}} regex={regex} emptyText="No labels" />
      </DetailSection>
      <DetailSection title="Annotations">
        <KeyValueRows entries={metadata.annotations ?? {}} regex={regex} emptyText="No annotations" />
      </DetailSection>
      <DetailSection title="Conditions" count={conditions.length}>
        <ConditionsTable conditions={conditions} regex={regex} />
      </DetailSection>
    </>
  );
}

/** The object's events; `limit` keeps the details tab short, the count stays the full one. */
export function EventsSection({ events, regex, source, limit }: { events: DetailEvent[]; regex: Regex; source: string; limit?: number }) {
  // With 120 events and a limit of 50 the heading says 120 while the table gets the first 50, in
  // the order the caller passed them. The slice is a copy, so the caller's array stays whole.
  return (
    <DetailSection title="Events" count={events.length}>
      <EventsTable events={limit === undefined ? events : events.slice(0, limit)} regex={regex} source={source} />
    </DetailSection>
  );
}
