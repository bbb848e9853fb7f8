// The UI kit: inputs, menus, indicators, toolbar pieces, icons and the confirmation dialog.
export { classNames } from './classNames';
export { escapeClears } from './escapeClears';
export { explainForbidden } from './explainForbidden';
export { connectionStatusBadge, type StatusBadge } from './connectionStatusBadge';
export { iconPaths, type IconName } from './iconPaths';
export { kindIcons, pageGroupIcons, iconForKind } from './kindIcons';
export { Icon, type IconProps } from './Icon';
export { ToolButton, type ToolButtonProps, type ToolButtonVariant } from './ToolButton';
export { IconButton, type IconButtonProps } from './IconButton';
export { ToggleIconButton, type ToggleIconButtonProps } from './ToggleIconButton';
export { OptionToggle, type OptionToggleProps } from './OptionToggle';
export { ToolGroup, type ToolGroupProps } from './ToolGroup';
export { Toast, type ToastProps } from './Toast';

export { SearchableSelect, type SearchableSelectProps, type SelectOption } from './SearchableSelect';
export { SearchBox, type SearchBoxProps, type MatchCount } from './SearchBox';
export { SegmentedControl, type SegmentedControlProps, type SegmentOption } from './SegmentedControl';
export { ActionsMenu, type ActionsMenuProps, type ActionsMenuItem } from './ActionsMenu';
export { CopyNameButton, type CopyNameButtonProps } from './CopyNameButton';
export { ReplicaCountField, type ReplicaCountFieldProps } from './ReplicaCountField';
export { parseReplicas, largeScaleWarning, maxReplicas, type ReplicaParse } from './parseReplicas';

export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { LoadingMark, type LoadingMarkProps } from './LoadingMark';
export { StackedBarChart, type StackedBarChartProps, type ChartSeries, type ChartColumn } from './StackedBarChart';
export { axisTicks, niceTickStep, axisLabelStep } from './chartTicks';
export { useDragWidth, type DragWidth } from './useDragWidth';
export { usePressOutside } from './usePressOutside';

export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { typedConfirmationFor, environmentOfContext } from './typedConfirmation';
export { kindDisplayName } from './kindDisplayName';

export { rootAppearance, applyAppearance, type RootAppearance, type AppearanceInput } from './theme/applyAppearance';
export { useAppearance, usePrefersLight } from './theme/useAppearance';
