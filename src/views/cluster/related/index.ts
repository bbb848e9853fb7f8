export { RelatedResources, type RelatedResourcesProps } from './RelatedResources';
export * from './relatedRules';
