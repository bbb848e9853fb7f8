export { ResourceListView, pageKinds, type ResourceListViewProps } from './ResourceListView';
export { ResourceListing, type ResourceListingProps } from './ResourceListing';
export { ResourceTable, type ResourceTableProps, type LiveCells } from './ResourceTable';
export { PodsTable, type PodsTableProps } from './PodsTable';
export { RowActionMenu, type RowActionMenuProps } from './RowActionMenu';
export { ContainerDots } from './ContainerDots';
export { ColumnPicker, type ColumnPickerProps } from './ColumnPicker';
export { InstallHintPanel, type InstallHintPanelProps } from './InstallHintPanel';
export { CopyHintButton } from './CopyHintButton';
export { usePodUsage } from './usePodUsage';
export { useExternalToolsEnabled, resetExternalToolsEnabledCache, externalToolsCacheMs } from './useExternalToolsEnabled';
export { useGoneDetector } from './listing/useGoneDetector';
export { formatAge } from './table/formatAge';
export { cellValue } from './table/cellValue';
export { rowSortKey, defaultTableSort, type TableSort } from './table/sortKey';
export { rowHealth, type RowHealth } from './table/rowHealth';
export { rowActionsFor, workloadLogKinds, type RowAction } from './table/rowActions';
export { containerStateText } from './table/containerDots';
export { formatPodCpu, formatPodMemory } from './table/podUsageFormat';
export { defaultRowHeight, rowOverscan } from './table/virtualWindow';
export {
  kindColumns,
  layoutColumns,
  customColumnPrefix,
  customColumnId,
  isCustomColumnId,
  defaultColumnHeader,
  moveColumnBefore,
  defaultColumnWidth,
  type LayoutColumn,
} from './table/columnLayout';
export { installRecipes, type InstallRecipe } from './installHints/installRecipes';
