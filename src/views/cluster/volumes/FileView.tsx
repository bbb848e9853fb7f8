/*
 * Draws one file read from a pod, with a header of actions, and the clickable path crumbs used to
 * move between folders. Both components hold no state: the parent passes in the file and the
 * reveal flag and reacts to the callbacks. A sensitive file stays masked until the parent sets
 * revealed.
 */
import type { PodFileContent } from '../../../bridge/types';
import { formatFileSize, maskText } from './containerPaths';

export function PathCrumbs({ path, onOpen }: { path: string; onOpen(path: string): void }) {
  // Empty parts are dropped, so doubled or trailing slashes add no crumbs. For /etc/creds/app.conf
  // the crumb "creds" opens /etc/creds, the parts up to and including itself.
  const parts = path.split('/').filter(Boolean);
  return (
    <span className="crumbs">
      <button type="button" className="crumb" onClick={() => onOpen('/')}>
        /
      </button>
      {parts.map((p, i) => (
        <span key={i}>
          {i > 0 && <span className="muted">/</span>}
          <button type="button" className="crumb" onClick={() => onOpen(`/${parts.slice(0, i + 1).join('/')}`)}>
            {p}
          </button>
        </span>
      ))}
    </span>
  );
}

export interface FileViewProps {
  path: string;
  file: PodFileContent;
  sensitive: boolean;
  revealed: boolean;
  hasListing: boolean;
  onBack(): void;
  onReveal(): void;
  onCopy(): void;
}

export function FileView({ path, file, sensitive, revealed, hasListing, onBack, onReveal, onCopy }: FileViewProps) {
  // Also disables Copy below, so masked contents have to be revealed before they can be copied.
  const masked = sensitive && !revealed;
  return (
    <div className="file-view" data-testid="pod-file">
      <div className="file-head">
        {hasListing && (
          <button type="button" className="tb-btn" title="Back to the folder" onClick={onBack}>
            ← Folder
          </button>
        )}
        <span className="mono file-path" title={path}>
          {path}
        </span>
        <span className="muted">{formatFileSize(file.size)}</span>
        {sensitive && (
          <button type="button" className="tb-btn" onClick={onReveal}>
            {revealed ? 'Hide' : '👁 Reveal'}
          </button>
        )}
        <button type="button" className="tb-btn" title="Copy the contents" disabled={file.binary || masked} onClick={onCopy}>
          ⧉ Copy
        </button>
      </div>
      <pre className="file-body">{file.binary ? 'Binary file — not shown.' : masked ? maskText(file.text.length, 48) : file.text}</pre>
      {file.truncated && <div className="muted">Showing the first 256 KB.</div>}
    </div>
  );
}
