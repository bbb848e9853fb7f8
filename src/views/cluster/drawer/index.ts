export { ResourceDrawer, type ResourceDrawerProps } from './ResourceDrawer';
export { GoneNotice } from './GoneNotice';
export {
  normalizeDrawerTab,
  helmReleaseOf,
  scalableKinds,
  restartableKinds,
  securityReportKinds,
  drawerTabsFor,
  type DrawerTabId,
} from './drawerRules';
