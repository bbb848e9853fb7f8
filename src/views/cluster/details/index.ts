export { ResourceDetails } from './ResourceDetails';
export { GlanceTiles, ConditionSteps, LabelChips, LabelsCard, AnnotationsCard } from './cards';
export { AllFieldsCard } from './AllFieldsCard';
export { CrdInstancesCard } from './CrdInstancesCard';
export * from './detailRules';
export * from './ages';
export { catalogKindOfCrd, toggleFieldColumn } from './fieldColumn';
