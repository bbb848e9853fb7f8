/*
 * Checks the rules behind the volumes pane without rendering it: volume texts, sensitivity, Vault
 * files, decoding, paths, container choice and secret copying. Most tests are tables whose rows
 * give the input and the expected result. describe, it, expect and vi are not imported, so the
 * test runner has to supply them as globals.
 */
import type { ContainerState } from '../../../bridge/types';
import { formatFileSize, isPathUnder, joinContainerPath, maskText, trimTrailingSlashes } from './containerPaths';
import { copySecretValue } from './copySecretValue';
import { decodeBase64Lenient, decodeDataValues } from './dataValues';
import { containerForPath, isSensitivePath } from './podPaths';
import { vaultInjection } from './vault';
import { isSensitiveVolume, podVolumes, volumeRefs, volumeSourceText } from './volumeModel';

describe('volume descriptions', () => {
  // Rows cover optional parts both present and absent, such as emptyDir with and without a medium.
  // The projected row ends with a source of no listed kind, which falls back to its key name,
  // other.
  it.each([
    ['secret', { secretName: 'db', optional: true }, 'Secret db (optional)'],
    ['configMap', {}, 'ConfigMap ?'],
    ['persistentVolumeClaim', { claimName: 'data', readOnly: true }, 'PVC data (read-only)'],
    ['emptyDir', { medium: 'Memory', sizeLimit: '1Gi' }, 'in memory (tmpfs), limit 1Gi'],
    ['emptyDir', {}, 'node disk'],
    ['hostPath', { path: '/var/log', type: 'Directory' }, '/var/log (Directory) on the node'],
    ['csi', { driver: 'secrets-store.csi.k8s.io', volumeAttributes: { secretProviderClass: 'vault' } }, 'secrets-store.csi.k8s.io · SecretProviderClass vault'],
    ['projected', { sources: [{ secret: { name: 's' } }, { serviceAccountToken: {} }, { downwardAPI: {} }, { other: {} }] }, 'Secret s + service account token + downward API + other'],
    ['downwardAPI', { items: [{ path: 'labels' }, { path: 'name' }] }, 'labels, name'],
    ['nfs', { server: 'fs', path: '/x' }, 'fs:/x'],
    ['ephemeral', { volumeClaimTemplate: { spec: {} } }, 'generic ephemeral (default class)'],
  ])('%s %j', (type, src, text) => expect(volumeSourceText(type, src)).toBe(text));

  // The two csi rows differ only in the driver name, and the two projected rows only in the kind
  // of source, so each pair isolates what decides the result.
  it.each([
    ['secret', {}, true],
    ['csi', { driver: 'secrets-store.csi.k8s.io' }, true],
    ['csi', { driver: 'ebs.csi.aws.com' }, false],
    ['projected', { sources: [{ serviceAccountToken: {} }] }, true],
    ['projected', { sources: [{ configMap: { name: 'c' } }] }, false],
    ['configMap', { name: 'c' }, false],
  ])('%s %j sensitive: %s', (type, src, sensitive) => expect(isSensitiveVolume(type, src)).toBe(sensitive));

  // Both names sit in a single source here, so the order comes from the order of the checks in
  // volumeRefs, not from the sources list.
  it('a projected source naming both gives the Secret first; a token alone references nothing', () => {
    expect(volumeRefs('projected', { sources: [{ secret: { name: 's' }, configMap: { name: 'c' } }] })).toEqual([
      { kind: 'secrets', name: 's' },
      { kind: 'configmaps', name: 'c' },
    ]);
    expect(volumeRefs('projected', { sources: [{ serviceAccountToken: {} }] })).toEqual([]);
  });

  // Both containers mount the same volume with different options, which shows that subPath and
  // readOnly belong to the mount and not to the volume.
  it('collects mounts over init containers first', () => {
    const spec = {
      initContainers: [{ name: 'init', volumeMounts: [{ name: 'v', mountPath: '/i' }] }],
      containers: [{ name: 'app', volumeMounts: [{ name: 'v', mountPath: '/a', subPath: 'k', readOnly: true }] }],
      volumes: [{ name: 'v', configMap: { name: 'c', items: [{ key: 'k', path: 'p' }] } }, { name: 'bare' }],
    };
    const [v, bare] = podVolumes(spec);
    // The init mount sets no readOnly and still gives false, because the model turns a missing
    // flag into a boolean.
    expect(v!.mounts).toEqual([
      { container: 'init', init: true, mountPath: '/i', readOnly: false },
      { container: 'app', init: false, mountPath: '/a', subPath: 'k', readOnly: true },
    ]);
    expect(v!.items).toEqual([{ key: 'k', path: 'p' }]);
    // A volume with only a name must not throw; it takes the unknown type.
    expect(bare!.type).toBe('unknown');
  });
});

describe('vault files', () => {
  const P = 'vault.hashicorp.com/';
  // The rows cover, in order: the default folder, a switch in capitals with a renamed file, a
  // pod-wide folder with a template, and a folder for one secret. The last two leave out
  // agent-inject and still count as injected. Their trailing slashes are trimmed, so /own// and db
  // give /own/db.
  it.each([
    [{ [`${P}agent-inject`]: 'true', [`${P}agent-inject-secret-db`]: 'kv/data/db' }, '/vault/secrets/db', false],
    [{ [`${P}agent-inject`]: 'TRUE', [`${P}agent-inject-secret-db`]: 'kv', [`${P}agent-inject-file-db`]: 'db.env' }, '/vault/secrets/db.env', false],
    [{ [`${P}agent-inject-secret-db`]: 'kv', [`${P}secret-volume-path`]: '/secrets/', [`${P}agent-inject-template-db`]: '{{}}' }, '/secrets/db', true],
    [{ [`${P}agent-inject-secret-db`]: 'kv', [`${P}secret-volume-path-db`]: '/own//' }, '/own/db', false],
  ])('%j gives %s', (annotations, path, templated) => {
    const v = vaultInjection(annotations);
    expect(v.injected).toBe(true);
    expect(v.secrets).toEqual([expect.objectContaining({ path, templated })]);
  });

  // Compares the whole result: the bare prefix adds no secret, and so it does not switch injection
  // on either.
  it('an annotation with nothing after the prefix names no file', () => {
    expect(vaultInjection({ [`${P}agent-inject-secret-`]: 'x' })).toEqual({ injected: false, secretsDir: '/vault/secrets', secrets: [] });
  });
});

describe('values of ConfigMaps and Secrets', () => {
  // The second row holds a character outside the base64 alphabet, so the text comes back as it
  // was. In the third the line break is removed before the length is checked.
  it.each([
    ['valid base64', 'aGk=', 'hi'],
    ['not base64', 'plain text!', 'plain text!'],
    ['base64 with line breaks', 'aG\nk=', 'hi'],
  ])('%s', (_case, text, out) => expect(new TextDecoder().decode(decodeBase64Lenient(text))).toBe(out));

  // The two binary values take different routes in toValue: one decodes but contains a NUL, the
  // other makes the decoder throw. The input keys are z, a, m, so the expected order also proves
  // the sorting.
  it('marks NUL bytes and invalid UTF-8 as binary, and sorts by key', () => {
    expect(decodeDataValues('secrets', { data: { z: 'aGk=', a: 'AAE=', m: '//4=' } })).toEqual([
      { key: 'a', value: '', binary: true, bytes: 2 },
      { key: 'm', value: '', binary: true, bytes: 2 },
      { key: 'z', value: 'hi', binary: false, bytes: 2 },
    ]);
    // data is taken as text and binaryData as base64, and both end up in one sorted list. The
    // single character é counts as 2 bytes in UTF-8.
    expect(decodeDataValues('configmaps', { data: { t: 'é' }, binaryData: { b: 'aGk=' } })).toEqual([
      { key: 'b', value: 'hi', binary: false, bytes: 2 },
      { key: 't', value: 'é', binary: false, bytes: 2 },
    ]);
  });
});

describe('container paths', () => {
  // In the second row b is added and then removed by the .. after it, leaving /a/c. The third has
  // more .. parts than folders and ends at the root.
  it.each([
    ['/etc/config', '..', '/etc'],
    ['/', 'a/./b/../c', '/a/c'],
    ['/a', '../../..', '/'],
  ])('%s joined with %s is %s', (f, n, out) => expect(joinContainerPath(f, n)).toBe(out));

  // The second row is the reason for comparing with a slash: /etc/credsx starts with /etc/creds
  // but is not inside it.
  it.each([
    ['/etc/creds/x', '/etc/creds/', true],
    ['/etc/credsx', '/etc/creds', false],
    ['/anything', '/', true],
  ])('%s under %s: %s', (p, f, under) => expect(isPathUnder(p, f)).toBe(under));

  // 1023 is the last size shown in bytes, 1536 / 1024 gives 1.5, and 1048576 is the first size
  // shown in MB.
  it.each([
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [1048576, '1.0 MB'],
  ])('%i bytes', (n, text) => expect(formatFileSize(n)).toBe(text));

  it.each([
    ['/', '/'],
    ['/a//', '/a'],
  ])('trims %s to %s', (p, out) => expect(trimTrailingSlashes(p)).toBe(out));

  // Short texts are padded to 8 dots and long ones cut to the maximum, so at either end the mask
  // does not give away the real length.
  it.each([
    [3, 24, 8],
    [100, 24, 24],
    [100, 48, 48],
  ])('a mask of %i characters (at most %i) shows %i dots', (len, max, dots) => expect(maskText(len, max)).toHaveLength(dots));
});

describe('which container reads a path', () => {
  // Only name and phase matter to these tests; the other fields are there to satisfy the type.
  const st = (name: string, phase: ContainerState['phase'] = 'running'): ContainerState => ({ name, init: false, phase, ready: true, restarts: 0 });
  // Only app mounts the Secret. side has no mounts, so it shows what happens to a container that
  // would see something else at that path.
  const volumes = podVolumes({
    containers: [{ name: 'app', volumeMounts: [{ name: 'creds', mountPath: '/etc/creds' }] }, { name: 'side' }],
    volumes: [{ name: 'creds', secret: { secretName: 's' } }],
  });
  // In the second row side is running but gets refused, because app mounts the path. In the third
  // nothing mounts /etc, so side may take over from the stopped main container.
  it.each([
    ['a path only the app mounts, app running', '/etc/creds/a', [st('app'), st('side')], 'app'],
    ['a mounted path whose container stopped', '/etc/creds/a', [st('app', 'waiting'), st('side')], undefined],
    ['an unmounted path, main stopped', '/etc', [st('app', 'waiting'), st('side')], 'side'],
  ])('%s', (_case, path, states, container) => {
    expect(containerForPath(path, 'app', volumes, ['app', 'side'], states)).toBe(container);
  });

  it('a file under a Secret mount is sensitive only in the container that mounts it', () => {
    // Empty annotations leave injection off, so the volume mounts alone decide the result.
    const vault = vaultInjection({});
    expect(isSensitivePath('/etc/creds/app.conf', 'app', volumes, vault)).toBe(true);
    expect(isSensitivePath('/etc/creds/app.conf', 'side', volumes, vault)).toBe(false);
  });
});

describe('copying a secret value', () => {
  // The rows pair each answer with the arguments notify must get, including both fallbacks: 60
  // seconds when no delay is reported and a general text when a failure has no message.
  it.each([
    ['with the delay reported', { ok: true, clearsInSec: 30 }, [true, 'Copied pw. It is cleared from the clipboard in 30 s.']],
    ['without a delay', { ok: true }, [true, 'Copied pw. It is cleared from the clipboard in 60 s.']],
    ['a failure', { ok: false, error: 'No clipboard tool was found' }, [false, 'No clipboard tool was found']],
    ['a failure without text', { ok: false }, [false, 'Could not copy.']],
  ])('%s', async (_case, answer, notice) => {
    const notify = vi.fn();
    // The copy function is passed in, so a stub returning the prepared answer is enough and no
    // real clipboard is touched.
    await copySecretValue('s3cret', notify, 'pw', async () => answer);
    expect(notify).toHaveBeenCalledWith(...notice);
  });
});
