// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ViewRef } from '../bridge/types';
import { defaultSettings } from '../model';
import { makeViewTab } from '../model/tabs';
import { TabView } from './TabView';
import type { TabViewProps } from './tabViewProps';

afterEach(cleanup);

/**
 * Builds full props for a tab of context a while a is the connected cluster. The overrides are
 * spread last so a case can replace any field; passing null as context gives a tab without a
 * cluster.
 */
function props(view: ViewRef, over: Partial<TabViewProps> = {}, context: string | null = 'a'): TabViewProps {
  const noop = () => {};
  return {
    tab: makeViewTab(context, view, 'default'),
    visible: true,
    activeContext: 'a',
    session: 'a#2',
    contexts: [],
    settings: defaultSettings,
    onPatch: noop,
    onNavTo: noop,
    onAction: noop,
    onCreate: noop,
    onConnect: noop,
    onOpenTab: noop,
    onPatchSettings: noop,
    favourites: [],
    onToggleFavourite: noop,
    onReloadKubeconfig: noop,
    notify: noop,
    namespaces: [],
    unavailableGroups: [],
    unavailableKinds: [],
    onRecheckApiGroups: noop,
    ...over,
  };
}

describe('the tab view', () => {
  // Each row gives a title, the props and a text the rendered view must contain. The dbclient row
  // connects b while its tab belongs to a, yet expects the tool's own panel, not the offer to
  // connect. The two hint rows differ in the list that names the missing part: unavailableKinds
  // holds a kind, unavailableGroups a group.
  it.each<[string, TabViewProps, string]>([
    ['a tab without a context asks for a cluster', props({ type: 'overview' }, {}, null), 'Pick a cluster in the rail on the left to get started.'],
    ['a view not built yet names itself', props({ type: 'releases' }), 'Helm Releases is not available yet in this build.'],
    ['a tool of a disconnected cluster is still shown', props({ type: 'dbclient' }, { activeContext: 'b' }), 'Database Client is not available yet in this build.'],
    [
      'certificates without cert-manager give its install hint',
      props({ type: 'resource', kind: 'certificates' }, { unavailableKinds: ['certificates'] }),
      'Certificates is not available on this cluster',
    ],
    [
      'a kind of a missing group gives the group hint',
      props({ type: 'resource', kind: 'virtualservices' }, { unavailableGroups: ['Istio'] }),
      'Install Istio to see mesh configuration',
    ],
  ])('%s', (_case, p, text) => {
    render(<TabView {...p} />);
    // With exact off, a substring matches regardless of case, so a row may give part of a longer
    // sentence.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('a tab of another cluster offers to connect it, without a confirmation', () => {
    const onConnect = vi.fn();
    render(<TabView {...props({ type: 'resource', kind: 'pods' }, { activeContext: 'b', onConnect })} />);
    // The heading names the tab's own cluster a, not the connected b.
    expect(screen.getByRole('heading').textContent).toBe('a');
    fireEvent.click(screen.getByRole('button', { name: 'Connect to this cluster' }));
    expect(onConnect).toHaveBeenCalledWith('a');
  });
});
