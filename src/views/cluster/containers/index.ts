export * from './containerRules';
export { ContainerRolePill, ContainerInfoCell, ResourceBar } from './pieces';
export { ContainerCard, type ContainerCardProps } from './ContainerCard';
export { forwardsOfPod, type KnownForward } from './portForwardPoll';
export { ContainerSummaryTable, type ContainerSummaryTableProps } from './ContainerSummaryTable';
export { ContainersPanel, type ContainersPanelProps } from './ContainersPanel';
