/*
 * Checks which App operation each application-menu command reaches, and with which argument. A
 * recorder stands in for the App, so each case compares the complete list of calls, and an extra
 * call fails as surely as a missing one.
 */
import { callLog } from './testFixtures';
import { handleMenuCommand, type MenuCommandActions } from './menuCommands';

/**
 * Builds new actions and a new log for each case, so calls cannot leak between rows;
 * preferencesOpen is the one state the handler reads.
 */
function recorder(preferencesOpen = false) {
  const { calls, rec } = callLog();
  const actions: MenuCommandActions = {
    preferencesOpen,
    openPreferences: rec('openPreferences'),
    closePreferences: rec('closePreferences'),
    openNewTab: rec('openNewTab'),
    closeActiveTab: rec('closeActiveTab'),
    cycleTab: rec('cycleTab'),
    selectTab: rec('selectTab'),
    toggleLeftPanel: rec('toggleLeftPanel'),
    setLeftPanelMode: rec('setLeftPanelMode'),
    toggleTerminal: rec('toggleTerminal'),
    reloadKubeconfig: rec('reloadKubeconfig'),
    focusTableSearch: rec('focusTableSearch'),
  };
  return { calls, actions };
}

describe('handleMenuCommand', () => {
  // An empty list means that nothing may run, as for a missing tab index, an unknown panel mode or
  // an unknown command. "close-tab" appears twice because an open Preferences modal takes the
  // command and the tab stays.
  it.each([
    [{ cmd: 'preferences' }, false, [['openPreferences']]],
    [{ cmd: 'new-tab' }, false, [['openNewTab']]],
    [{ cmd: 'close-tab' }, false, [['closeActiveTab']]],
    [{ cmd: 'close-tab' }, true, [['closePreferences']]],
    [{ cmd: 'next-tab' }, false, [['cycleTab', 1]]],
    [{ cmd: 'prev-tab' }, false, [['cycleTab', -1]]],
    [{ cmd: 'select-tab', index: 2 }, false, [['selectTab', 2]]],
    [{ cmd: 'select-tab' }, false, []],
    [{ cmd: 'toggle-left-panel' }, false, [['toggleLeftPanel']]],
    [{ cmd: 'left-panel-mode', mode: 'resources' }, false, [['setLeftPanelMode', 'resources']]],
    [{ cmd: 'left-panel-mode', mode: 'bogus' }, false, []],
    [{ cmd: 'toggle-terminal' }, false, [['toggleTerminal']]],
    [{ cmd: 'reload-contexts' }, false, [['reloadKubeconfig']]],
    [{ cmd: 'focus-search' }, false, [['focusTableSearch']]],
    [{ cmd: 'check-updates' }, false, []],
    [{ cmd: 'something-else' }, false, []],
  ])('%j with Preferences open %s runs %j', (command, prefs, want) => {
    const { calls, actions } = recorder(prefs);
    handleMenuCommand(command, actions);
    expect(calls).toEqual(want);
  });
});
