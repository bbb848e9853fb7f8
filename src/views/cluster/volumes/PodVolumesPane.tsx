/*
 * Shows a pod's volumes and Vault files, and browses files inside its containers. The tables are
 * derived from the pod object and the container states, while browsing keeps its own state: one
 * place, then a folder listing, an open file or an error. Browse buttons, crumbs, typed paths and
 * folder entries go through openPodPath, which tries a path as a folder and then as a file. File
 * entries go to openFile, which keeps the listing behind the file. Both share turn, so a slow
 * answer cannot overwrite a newer request.
 */
import { useMemo, useRef, useState, type FormEvent } from 'react';
import type { ContainerState, PodDirEntry, PodFileContent } from '../../../bridge/types';
import { pickMainContainer } from '../containers/containerRules';
import { drawerApi } from '../drawer/drawerApi';
import { ConfigValuesViewer } from './ConfigValuesViewer';
import { formatFileSize, isPathUnder, joinContainerPath } from './containerPaths';
import { copySecretValue } from './copySecretValue';
import { FileView, PathCrumbs } from './FileView';
import { containerForPath, isRunning, isSensitivePath } from './podPaths';
import { vaultInjection } from './vault';
import { podVolumes, type PodVolume } from './volumeModel';
import './volumes.css';

export interface PodVolumesPaneProps {
  namespace: string;
  pod: string;
  /**
   * Raw pod object. While it is undefined the pane lists no volumes and leaves out the Vault card.
   */
  object?: Record<string, any>;
  /**
   * Decides which containers can be read: one without a running state here gets a disabled Browse
   * button.
   */
  states: readonly ContainerState[];
  notify(ok: boolean, text: string): void;
}

/**
 * The container is part of the place because the same path can hold different files in each
 * container of a pod.
 */
interface Place {
  container: string;
  path: string;
}

export function PodVolumesPane({ namespace, pod, object, states, notify }: PodVolumesPaneProps) {
  const spec = object?.spec;
  // The memo compares the spec by identity, so a new pod object with equal content still rebuilds
  // the list.
  const volumes = useMemo(() => podVolumes(spec), [spec]);
  const vault = useMemo(() => vaultInjection(object?.metadata?.annotations), [object]);
  // Init containers are left out, so the spec offers containerForPath only ordinary containers as
  // candidates.
  const regular: string[] = (spec?.containers ?? []).map((c: { name: string }) => c.name);
  const main = pickMainContainer(pod, regular);

  // Null until the first open. It is set before the answer arrives and stays after a failure, so
  // the crumbs still show where the user tried to go.
  const [place, setPlace] = useState<Place | null>(null);
  // Null means there is no folder to show, while an empty array is a folder that was read and
  // holds nothing.
  const [listing, setListing] = useState<PodDirEntry[] | null>(null);
  // Has its own path because openFile leaves place at the folder: with place at /etc/config the
  // open file can be /etc/config/app.conf.
  const [file, setFile] = useState<{ path: string; content: PodFileContent } | null>(null);
  const [error, setError] = useState('');
  // Disables the View, Browse and Open buttons. Crumbs and listing entries stay clickable, and
  // turn sorts out the overlapping requests they can start.
  const [busy, setBusy] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [showInternals, setShowInternals] = useState(false);
  const [typed, setTyped] = useState('');
  // Every open or read bumps this; an answer for an older one is dropped.
  const turn = useRef(0);

  const target = (container: string) => ({ namespace, pod, container });

  // Opens a path whose type is not known yet. It asks for a listing first and, if that fails,
  // reads the same path as a file, so a typed file path works too.
  const openPodPath = async (container: string, path: string) => {
    // Taken before the first await. If this call holds 5 and a later click raises turn to 6, the
    // checks below end this call without touching the state.
    const mine = ++turn.current;
    setPlace({ container, path });
    // A listing is drawn only when no file is open, so a file left here would hide the folder
    // being opened.
    setFile(null);
    setRevealed(false);
    setError('');
    setBusy(true);
    // A rejected call becomes a failed answer of the same shape, so the file read below is tried
    // in that case as well.
    const dir = await drawerApi.listPodDir(target(container), path).catch((e: Error) => ({ ok: false, error: e.message, entries: undefined }));
    // Returns without clearing busy, because the flag now belongs to the newer request.
    if (mine !== turn.current) return;
    if (dir.ok) {
      setListing(dir.entries ?? []);
      setBusy(false);
      return;
    }
    // The error of this second attempt is dropped; if both fail, the message shown is the one from
    // the listing.
    const read = await drawerApi.readPodFile(target(container), path).catch(() => ({ ok: false, file: undefined }));
    if (mine !== turn.current) return;
    setBusy(false);
    if (read.ok && read.file) {
      // Without a listing, FileView gets hasListing false and the crumbs follow the path of the
      // file instead of the folder.
      setListing(null);
      setFile({ path, content: read.file });
      return;
    }
    // Keeps the entries of the previous folder from appearing under the path that failed.
    setListing(null);
    setError(dir.error || 'Could not list this folder.');
  };

  // Reads a path already known to be a file. It leaves place and listing alone, so closing the
  // file brings the folder back without another request. The Vault View button relies on this: it
  // waits for openPodPath to list the secrets folder and then calls this for the file.
  const openFile = async (container: string, path: string) => {
    // Uses the same counter as openPodPath, so opening a file also cancels a folder request still
    // under way, and the other way round.
    const mine = ++turn.current;
    setBusy(true);
    setError('');
    // A reveal applies to one file only; without this reset the next sensitive file would open
    // with its values already revealed.
    setRevealed(false);
    const read = await drawerApi.readPodFile(target(container), path).catch((e: Error) => ({ ok: false, error: e.message, file: undefined }));
    if (mine !== turn.current) return;
    setBusy(false);
    if (read.ok && read.file) setFile({ path, content: read.file });
    else setError(read.error || 'Could not read this file.');
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    const t = typed.trim();
    // Stays in the container being browsed once there is one. Only the first typed path needs
    // containerForPath to choose.
    const container = place?.container ?? containerForPath(t || '/', main, volumes, regular, states);
    if (!container) return setError('No running container to read this path from.');
    // Joining to the root makes the typed text absolute and resolves its dots: etc/../var/log
    // opens /var/log.
    void openPodPath(container, joinContainerPath('/', t));
  };

  // Sensitive files go through copySecretValue and the back end, which clears the clipboard later;
  // other files use the browser clipboard and stay there.
  const copyFile = () => {
    if (!file || !place) return;
    // Judged by the file's own path rather than the place, with the same arguments as the
    // sensitive flag given to FileView, so display and copy agree.
    if (isSensitivePath(file.path, place.container, volumes, vault)) return void copySecretValue(file.content.text, notify, 'the file contents', drawerApi.copySensitive);
    void navigator.clipboard?.writeText(file.content.text).then(
      () => notify(true, 'File contents copied'),
      () => notify(false, 'Could not copy: the clipboard is not available'),
    );
  };

  // The kubelet keeps ..data and timestamped folders next to the files of ConfigMap and Secret
  // mounts. They stay hidden unless asked for.
  const visible = (listing ?? []).filter((e) => showInternals || !e.name.startsWith('..'));
  // Counted from the full listing whatever the toggle says, so the button stays available to hide
  // them again.
  const internals = (listing ?? []).filter((e) => e.name.startsWith('..')).length;

  return (
    <div className="volumes-pane" data-testid="pod-volumes">
      {vault.injected && (
        <section className="dcard">
          <div className="dcard-head">
            <h3>Vault secrets</h3>
            <span className="dcount">{vault.secrets.length}</span>
          </div>
          <div className="muted">
            Rendered by the Vault Agent into <code>{vault.secretsDir}</code>
            {vault.role !== undefined && (
              <>
                {' '}
                with role <code>{vault.role}</code>
              </>
            )}
            .
          </div>
          {vault.secrets.length === 0 ? (
            <div className="dempty">Injection is on, but no agent-inject-secret-* annotations name a file.</div>
          ) : (
            <table className="dtable">
              <thead>
                <tr>
                  <th>File</th>
                  <th>Vault path</th>
                  <th>Format</th>
                  <th />
                </tr>
              </thead>
              <tbody>
                {vault.secrets.map((s) => {
                  // Undefined when no suitable container is running, which disables the View
                  // button and changes its tooltip.
                  const c = containerForPath(s.path, main, volumes, regular, states);
                  return (
                    <tr key={s.path}>
                      <td className="mono">{s.path}</td>
                      <td className="mono">{s.vaultPath}</td>
                      <td>{s.templated ? 'template' : 'raw JSON'}</td>
                      <td>
                        <button
                          type="button"
                          className="tb-btn"
                          disabled={busy || !c}
                          title={c ? `Read ${s.path} from ${c}` : 'No running container mounts the Vault secrets'}
                          onClick={() => c && void openPodPath(c, vault.secretsDir).then(() => openFile(c, s.path))}
                        >
                          View
                        </button>
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          )}
        </section>
      )}
      <section className="dcard">
        <div className="dcard-head">
          <h3>Volumes</h3>
          <span className="dcount">{volumes.length}</span>
        </div>
        {volumes.length === 0 ? (
          <div className="dempty">This pod has no volumes.</div>
        ) : (
          <table className="dtable">
            <thead>
              <tr>
                <th>Name</th>
                <th>Type</th>
                <th>Source</th>
                <th>Mounted at</th>
              </tr>
            </thead>
            <tbody>
              {volumes.map((v) => (
                <VolumeRow key={v.name} volume={v} namespace={namespace} states={states} busy={busy} place={place} onBrowse={openPodPath} notify={notify} />
              ))}
            </tbody>
          </table>
        )}
      </section>
      <section className="dcard">
        <div className="dcard-head">
          <h3>Browse files</h3>
        </div>
        <form className="browse-form" onSubmit={submit}>
          <input type="text" value={typed} placeholder="Any path in the container, e.g. /etc/config" aria-label="Path" onChange={(e) => setTyped(e.target.value)} />
          <button type="submit" className="tb-btn" disabled={busy || !typed.trim()}>
            Open
          </button>
        </form>
        {!place && !error && <div className="dempty">Pick Browse on a mount above, or type a path.</div>}
        {place && (
          <div className="browse-place">
            <span className="muted">{place.container}:</span>
            <PathCrumbs path={listing || !file ? place.path : file.path} onOpen={(p) => void openPodPath(place.container, p)} />
            {busy && <span className="muted"> · loading…</span>}
          </div>
        )}
        {error && <div className="error">⚠ {error}</div>}
        {place && listing && !file && (
          <div className="listing" data-testid="pod-listing">
            {place.path !== '/' && (
              <button type="button" className="entry" onClick={() => void openPodPath(place.container, joinContainerPath(place.path, '..'))}>
                ↰ ..
              </button>
            )}
            {visible.map((e) => (
              <button
                key={e.name}
                type="button"
                className="entry"
                data-entry={e.name}
                onClick={() => {
                  // Entry names are relative to the listed folder: place /etc/config and entry
                  // app.conf give /etc/config/app.conf.
                  const p = joinContainerPath(place.path, e.name);
                  // An entry that is neither a folder nor a file does nothing when clicked.
                  if (e.type === 'dir') void openPodPath(place.container, p);
                  else if (e.type === 'file') void openFile(place.container, p);
                }}
              >
                <span>{e.type === 'dir' ? '📁' : e.type === 'file' ? '📄' : '◌'}</span> <span className="mono">{e.name}</span>
                {e.link && ' ↪'} <span className="muted">{e.size === null ? '' : formatFileSize(e.size)}</span>
              </button>
            ))}
            {internals > 0 && (
              <button type="button" className="tb-btn" onClick={() => setShowInternals((s) => !s)}>
                {showInternals ? 'Hide' : 'Show'} {internals} {internals === 1 ? 'kubelet internal' : 'kubelet internals'} (..data)
              </button>
            )}
            {visible.length === 0 && <div className="dempty">Empty folder</div>}
          </div>
        )}
        {file && place && (
          <FileView
            path={file.path}
            file={file.content}
            sensitive={isSensitivePath(file.path, place.container, volumes, vault)}
            revealed={revealed}
            hasListing={!!listing}
            onBack={() => setFile(null)}
            onReveal={() => setRevealed((r) => !r)}
            onCopy={copyFile}
          />
        )}
      </section>
    </div>
  );
}

/**
 * One volume as a table row, with a second row for the values of the Secrets and ConfigMaps it
 * references. That second row is mounted only while open, so closed rows hold no
 * ConfigValuesViewer. Browsing is handed up through onBrowse, because all rows share one place.
 */
function VolumeRow({ volume: v, namespace, states, busy, place, onBrowse, notify }: {
  volume: PodVolume;
  namespace: string;
  states: readonly ContainerState[];
  busy: boolean;
  place: Place | null;
  onBrowse(container: string, path: string): void;
  notify(ok: boolean, text: string): void;
}) {
  // Kept per row, so several volumes can show their values at the same time.
  const [open, setOpen] = useState(false);
  return (
    <>
      <tr data-volume={v.name}>
        <td className="mono">{v.name}</td>
        <td>
          <span className={v.sensitive ? 'pill sensitive' : 'pill'}>
            {v.sensitive ? '🔒 ' : ''}
            {v.type}
          </span>
        </td>
        <td title={v.items.map((i) => `${i.key} → ${i.path}`).join('\n') || undefined}>
          {v.source}
          {v.items.length > 0 && ` · ${v.items.length} keys`}
          {v.refs.length > 0 && (
            <button
              type="button"
              className="tb-btn"
              aria-expanded={open}
              title={`Show the keys and values of ${v.refs.map((r) => r.name).join(', ')}`}
              onClick={() => setOpen((o) => !o)}
            >
              {open ? '▾ Values' : '▸ Values'}
            </button>
          )}
        </td>
        <td>
          {v.mounts.length === 0 ? (
            <span className="muted">not mounted</span>
          ) : (
            v.mounts.map((m) => {
              const running = isRunning(states, m.container);
              // Marks the mount that contains the browsed folder, in that container only. With
              // mounts at /etc and /etc/creds, browsing /etc/creds/x marks both.
              const current = place?.container === m.container && isPathUnder(place.path, m.mountPath);
              return (
                <div key={`${m.container}|${m.mountPath}`} className={current ? 'mount current' : 'mount'}>
                  <span className="muted">{m.container}</span> <span className="mono">{m.mountPath}</span>
                  {m.subPath && <span className="mono"> ← {m.subPath}</span>}
                  {m.readOnly && <span className="pill">ro</span>}
                  <button
                    type="button"
                    className="tb-btn"
                    disabled={!running || busy}
                    title={running ? `List ${m.mountPath} in ${m.container}` : `${m.container} is not running, so its files cannot be read`}
                    onClick={() => onBrowse(m.container, m.mountPath)}
                  >
                    Browse
                  </button>
                </div>
              );
            })
          )}
        </td>
      </tr>
      {open && (
        <tr data-values-for={v.name}>
          <td colSpan={4}>
            {v.refs.map((r) => (
              <ConfigValuesViewer key={`${r.kind}/${r.name}`} namespace={namespace} reference={r} items={v.items} notify={notify} />
            ))}
          </td>
        </tr>
      )}
    </>
  );
}
