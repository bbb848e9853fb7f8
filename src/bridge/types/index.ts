export type * from './rows';
export type * from './watch';
export type * from './connection';
export type * from './settings';
export type * from './tabs';
export type * from './namespaces';
