export { formatDateTime } from './formatDateTime';
export { HighlightedText } from './HighlightedText';
export { DetailSection, EmptyNote, ErrorNote } from './notes';
export { CopyButton, CopyableDetailRow } from './CopyButton';
export { PropertyGrid, KeyValueRows, ConditionsTable, EventsTable } from './tables';
export { badgeClass } from './badge';
export { conditionIsBad, keepProperty, keptEntries, type Condition, type PropertyItem } from './blockRules';
