// Getting around the workspace: commands and palette, page keys, menu commands, resource actions,
// the left column with the cluster rail, the navigator and the namespace view bar.
import './nav.css';
export type { PaletteCommand } from './paletteCommand';
export { rankCommands, commandListRows, commandMatchLimit } from './commandRanking';
export { buildCommands, contextDisplayName, type CommandInputs, type CommandActions } from './commandList';
export { useCommandSearch, type CommandSearch } from './useCommandSearch';
export { CommandList } from './CommandList';
export { CommandPalette } from './CommandPalette';
export { CommandSearchBox, type CommandSearchBoxProps } from './CommandSearchBox';
export { pageKeyOf, commandSearchMove, type PageKey } from './pageKeys';
export { useCommandCenter, type CommandCenter, type PageKeyActions } from './useCommandCenter';
export { handleMenuCommand, type MenuCommandActions } from './menuCommands';
export { useMenuCommands, focusTableSearch } from './useMenuCommands';
export { runResourceAction, type ResourceActionHost } from './resourceActions';
export {
  requestRemoval,
  removalOutcome,
  settleRemoval,
  removalRight,
  objectPath,
  type Removal,
  type RemovalOutcome,
  type RemovalSettlement,
} from './removal';
export { rightForAction, actionRight, deniedReason, type ActionRight, type RightQuery } from './actionRights';
export { useActionRights } from './useActionRights';
export { useResourceActions, type ResourceActions, type ResourceActionsOptions } from './useResourceActions';
export { DeleteConfirmDialog, type DeleteConfirmDialogProps } from './DeleteConfirmDialog';
export { LeftColumn, type LeftColumnProps } from './LeftColumn';
export { Rail, type RailProps } from './Rail';
export { ClusterRail, clusterSearchHint, type ClusterRailProps } from './ClusterRail';
export { TopBar } from './TopBar';
export { describeClusterStatus } from './clusterStatusText';
export { railGroups, nameInitials, uniqueInitials, nameHue, recentClusterLimit, type RailGroup } from './railGroups';
export { NavigatorPanel, type NavigatorPanelProps } from './NavigatorPanel';
export { NavigationList, type NavigationListProps } from './NavigationList';
export { ClusterTree } from './ClusterTree';
export {
  navigationSections,
  filterSections,
  pinnedEntries,
  toolPageGroups,
  type NavEntry,
  type NavSection,
} from './navigationSections';
export { NamespaceViewBar, type NamespaceViewBarProps } from './NamespaceViewBar';
export { NamespaceMultiSelect, type NamespaceMultiSelectProps } from './NamespaceMultiSelect';
export { mergeUsageSnapshots, type MergeableUsage } from './mergeUsageSnapshots';
