import type { DeepPatch, SettingsPatch, TableLayout } from '../../../bridge/types';

/** The one settings patch that changes part of a kind's table layout. */
export function layoutPatch(kind: string, change: DeepPatch<TableLayout>): SettingsPatch {
  return { tables: { layouts: { [kind]: change } } } as SettingsPatch;
}
