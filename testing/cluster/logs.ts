/*
 * Serves a pod's container logs over HTTP, once or as a followed stream. serveLogs picks the
 * container, takes its lines from a test script, a made-up crash or a generated access log, and
 * then applies the time, tail and byte limits. Bad requests throw before the headers go out,
 * because the status can't change afterwards. Following adds a script listener, a pod listener
 * and, for unscripted containers, a timer, which one cleanup function releases.
 */
import type { ServerResponse } from 'node:http';
import type { ClusterContext } from './context';
import type { LogLine } from './scripts';
import { errors } from './status';

const syntheticEveryMs = 2000;

// Logs of containers nobody scripted: an access-log style line every two seconds since the start.
function syntheticLine(pod: string, container: string, i: number, time: number): LogLine {
  const paths = ['/', '/healthz', '/api/v1/items', '/api/v1/orders', '/metrics', '/static/app.js'];
  const codes = [200, 200, 200, 200, 201, 304, 404, 500];
  // Depends only on the arguments, so a given tick reads the same on every request. The unsigned
  // shift keeps the value from going negative, as the array indexes below need.
  const h = (i * 2654435761 + pod.length * 97 + container.length) >>> 0;
  const level = codes[h % codes.length] >= 500 ? 'ERROR' : codes[h % codes.length] >= 400 ? 'WARN' : 'INFO';
  return { time, text: `${level} [${container}] ${['GET', 'POST'][h % 2]} ${paths[h % paths.length]} ${codes[h % codes.length]} ${(h % 250) + 1}ms` };
}

function syntheticLines(pod: string, container: string, since: number, until: number, max: number): LogLine[] {
  // Ticks are multiples of 2000 ms since the epoch, and the later of two starts wins. With since
  // 3000, until 10000 and max 3, the starts are 2 and 3, so the lines fall at 6000, 8000 and
  // 10000.
  const first = Math.max(Math.ceil(since / syntheticEveryMs), Math.floor(until / syntheticEveryMs) - max + 1);
  const out: LogLine[] = [];
  for (let t = first; t * syntheticEveryMs <= until; t++) out.push(syntheticLine(pod, container, t, t * syntheticEveryMs));
  return out;
}

function crashLines(container: string, time: number): LogLine[] {
  return [
    { time: time - 3000, text: `INFO [${container}] starting` },
    { time: time - 2000, text: `INFO [${container}] loading configuration from /etc/app/config.yaml` },
    { time: time - 1000, text: `ERROR [${container}] fatal: connection refused: db:5432` },
    { time, text: 'panic: unable to start: dependency unavailable' },
  ];
}

function nanoTime(ms: number): string {
  // The pattern has one group, so $10 is read as $1 followed by a zero: .123Z becomes .123000000Z.
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000000Z');
}

/**
 * A requested name may belong to a main, init or ephemeral container. Without one, the annotation
 * decides if it names a container of this pod, then a sole main container; a pod with one main and
 * one init container therefore needs no name.
 */
export function pickContainer(pod: any, requested: string | null): string {
  const names: string[] = [...(pod.spec?.containers ?? []), ...(pod.spec?.initContainers ?? []), ...(pod.spec?.ephemeralContainers ?? [])].map((c: any) => c.name);
  if (requested) {
    if (!names.includes(requested)) throw errors.badRequest(`container ${requested} is not valid for pod ${pod.metadata.name}`);
    return requested;
  }
  const byAnnotation = pod.metadata?.annotations?.['kubectl.kubernetes.io/default-container'];
  if (byAnnotation && names.includes(byAnnotation)) return byAnnotation;
  const main = (pod.spec?.containers ?? []).map((c: any) => c.name);
  if (main.length === 1) return main[0];
  throw errors.badRequest(`a container name must be specified for pod ${pod.metadata.name}, choose one of: [${main.join(' ')}]`);
}

function containerStatus(pod: any, name: string): any {
  return [...(pod.status?.containerStatuses ?? []), ...(pod.status?.initContainerStatuses ?? []), ...(pod.status?.ephemeralContainerStatuses ?? [])].find((s: any) => s.name === name);
}

export async function serveLogs(ctx: ClusterContext, res: ServerResponse, namespace: string, name: string, q: URLSearchParams): Promise<void> {
  const pod = ctx.objects.get(ctx.objects.type('', 'pods'), namespace, name);
  const container = pickContainer(pod, q.get('container'));
  const previous = q.get('previous') === 'true';
  const follow = q.get('follow') === 'true';
  const timestamps = q.get('timestamps') === 'true';
  const tail = q.has('tailLines') ? Number(q.get('tailLines')) : -1;
  const limitBytes = q.has('limitBytes') ? Number(q.get('limitBytes')) : Infinity;
  let since = 0;
  if (q.get('sinceTime')) since = Date.parse(q.get('sinceTime')!);
  // If both limits are given, the later moment wins.
  if (q.get('sinceSeconds')) since = Math.max(since, Date.now() - Number(q.get('sinceSeconds')) * 1000);

  const status = containerStatus(pod, container);
  const waiting = status?.state?.waiting?.reason;
  const scripted = ctx.scripts.scriptedLogs(namespace, name, container, previous);
  let lines: LogLine[];
  if (previous) {
    if (!scripted && !(status?.restartCount > 0)) {
      throw errors.badRequest(`previous terminated container "${container}" in pod "${name}" not found`);
    }
    // A missing or unreadable finish time parses to NaN, which falls through to the current time.
    lines = scripted ?? crashLines(container, Date.parse(status?.lastState?.terminated?.finishedAt ?? '') || Date.now());
  } else if (scripted) lines = scripted;
  else if (!status || (waiting && waiting !== 'CrashLoopBackOff')) {
    throw errors.badRequest(`container "${container}" in pod "${name}" is waiting to start: ${waiting ?? 'ContainerCreating'}`);
  } else if (waiting === 'CrashLoopBackOff' || status.state?.terminated) {
    // Between restarts the current log is that of the run that just crashed.
    lines = crashLines(container, Date.parse(status.lastState?.terminated?.finishedAt ?? status.state?.terminated?.finishedAt ?? '') || Date.now());
  } else {
    const started = Date.parse(status.state?.running?.startedAt ?? pod.status?.startTime ?? '') || Date.now() - 60_000;
    // The cap of 5000 lines at one per two seconds reaches back 10,000 seconds, a little under
    // three hours.
    lines = syntheticLines(name, container, started, Date.now(), 5000);
  }
  lines = lines.filter((l) => l.time >= since);
  // slice(-0) would return the whole list, so a tail of zero is handled apart.
  if (tail >= 0) lines = tail === 0 ? [] : lines.slice(-tail);

  res.writeHead(200, { 'Content-Type': 'text/plain', 'Transfer-Encoding': 'chunked', 'Cache-Control': 'no-cache, private' });
  let sent = 0;
  const write = (l: LogLine): boolean => {
    let text = `${timestamps ? nanoTime(l.time) + ' ' : ''}${l.text}\n`;
    // The line that crosses the limit is cut and ends the response. With a limit of 10 and 6 bytes
    // sent, "world\n" goes out as "worl".
    if (sent + Buffer.byteLength(text) > limitBytes) {
      text = Buffer.from(text).subarray(0, limitBytes - sent).toString();
      res.end(text);
      return false;
    }
    sent += Buffer.byteLength(text);
    res.write(text);
    return true;
  };
  for (const l of lines) if (!write(l)) return;
  const running = !!status?.state?.running && !previous;
  if (!follow || !running) {
    res.end();
    return;
  }
  // Follow: scripted containers stream what tests append; the others keep producing lines.
  const stop = ctx.scripts.follow(namespace, name, container, (l) => {
    // When write returns false it has already ended the response, so only the listeners and the
    // timer remain to be released.
    if (!write(l)) cleanup();
  });
  let last = Date.now();
  const timer = scripted ? undefined : setInterval(() => {
    const now = Date.now();
    // Starting at last + 1 keeps a tick that fell exactly on the previous poll from being sent
    // twice. Most polls find no new tick.
    for (const l of syntheticLines(name, container, last + 1, now, 100)) if (!write(l)) return cleanup();
    last = now;
  }, 500);
  const watchPod = (ev: any) => {
    // A different uid under the same key means the pod was replaced, which ends the stream just as
    // a deletion does.
    if (ev.key === `${namespace}/${name}` && (ev.type === 'DELETED' || ev.entry.obj.metadata.uid !== pod.metadata.uid)) {
      cleanup();
      res.end();
    }
  };
  const pods = ctx.store.collection('/pods');
  pods.listeners.add(watchPod);
  const cleanup = () => {
    stop();
    clearInterval(timer);
    pods.listeners.delete(watchPod);
  };
  // A client that hangs up also triggers this, so the timer and listeners don't outlive the
  // connection.
  res.on('close', cleanup);
}
