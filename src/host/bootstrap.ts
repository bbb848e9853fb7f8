import './host.css';
import { createBridge } from '../bridge/kube';
import { backendStoppedText, bridgePath, hostChannels } from '../bridge/frames';
import { createSocketTransport } from '../bridge/socketTransport';
import { showNoticeBanner, showStoppedBanner } from './banners';
import { installFileChooser } from './fileChooser';
import { isMac as isMacAgent } from '../model/keyboard';
import { showMainWindow } from './launchScreen';
import { installMenuBar } from './menuBar';
import { buildMenu } from './menuItems';

// Imported first by the page's entry: ES modules evaluate depth first in import order, so
// `kube` exists before any module of the page itself runs.

const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
const transport = createSocketTransport(new WebSocket(`${scheme}//${location.host}${bridgePath}`));
globalThis.kube = createBridge(transport);

transport.subscribe(hostChannels.showMain, showMainWindow);
transport.subscribe(hostChannels.notice, (text) => showNoticeBanner(String(text)));
transport.onStopped(() => showStoppedBanner(backendStoppedText));
installFileChooser(transport);

const isMac = isMacAgent(navigator.userAgent);
installMenuBar(document.getElementById('host-top') ?? document.body, buildMenu(isMac), isMac, (command) =>
  transport.send(hostChannels.menu, [command]),
);
