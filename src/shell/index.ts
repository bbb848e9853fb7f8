// The frame of the window: the App, the tab host and view router, and what views are handed.
export { App } from './App';
export { TabBar } from './TabBar';
export { WarmTabPanes } from './WarmTabPanes';
export { TabView } from './TabView';
export { ErrorBoundary } from './ErrorBoundary';
export type { TabViewProps, ResourceAction, Notify } from './tabViewProps';
export { isAuthError, explainAuthError } from './workspace/authErrors';
export { requestAskAi, onAskAiRequest, requestOpenView, onOpenViewRequest, type AskAiRequest } from './pageEvents';
