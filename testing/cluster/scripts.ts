// What tests script for pods: log lines per container and exec commands.

export interface LogLine {
  /**
   * Milliseconds since the epoch, as Date.now gives them.
   */
  time: number;
  text: string;
}

export interface ExecIO {
  command: string[];
  stdin: AsyncIterable<Buffer> | null;
  stdout(text: string | Buffer): void;
  stderr(text: string | Buffer): void;
  tty: boolean;
}

// A scripted answer: fixed output and exit code, or a function that runs the session.
export type ExecScript = { stdout?: string; stderr?: string; exitCode?: number } | ((io: ExecIO) => number | Promise<number>);

/**
 * A field left out matches everything, so a match with just a command applies to every container.
 */
export interface ExecMatch {
  namespace?: string;
  pod?: string;
  container?: string;
  // The command joined by spaces, or a pattern over it.
  command: string | RegExp;
}

type Follower = (line: LogLine) => void;

/**
 * Logs of the previous container run get a key of their own, so they never mix with the current
 * ones.
 */
const logKey = (ns: string, pod: string, container: string, previous = false) => `${ns}/${pod}/${container}${previous ? '#previous' : ''}`;

export class Scripts {
  private readonly logs = new Map<string, LogLine[]>();
  private readonly followers = new Map<string, Set<Follower>>();
  private readonly execs: Array<{ match: ExecMatch; script: ExecScript }> = [];

  /**
   * Replaces the container's log without telling followers. Plain strings get times one second
   * apart that end a second before now: three lines land at 3000, 2000 and 1000 ms ago.
   */
  setLogs(ns: string, pod: string, container: string, lines: Array<string | LogLine>, opts: { previous?: boolean } = {}): void {
    const now = Date.now();
    const list = lines.map((l, i) => (typeof l === 'string' ? { time: now - (lines.length - i) * 1000, text: l } : l));
    this.logs.set(logKey(ns, pod, container, opts.previous), list);
  }

  /**
   * Adds to the current run's log, never the previous one. The line is stored before followers are
   * called, so a follower that reads the log back already finds it.
   */
  appendLog(ns: string, pod: string, container: string, text: string): void {
    const key = logKey(ns, pod, container);
    const line = { time: Date.now(), text };
    const list = this.logs.get(key) ?? [];
    list.push(line);
    this.logs.set(key, list);
    for (const f of this.followers.get(key) ?? []) f(line);
  }

  /**
   * Undefined means nothing was scripted, which differs from an empty list set on purpose.
   */
  scriptedLogs(ns: string, pod: string, container: string, previous: boolean): LogLine[] | undefined {
    return this.logs.get(logKey(ns, pod, container, previous));
  }

  /**
   * Delivers lines appended from now on, not those already stored. The returned function ends the
   * subscription.
   */
  follow(ns: string, pod: string, container: string, f: Follower): () => void {
    const key = logKey(ns, pod, container);
    let set = this.followers.get(key);
    if (!set) this.followers.set(key, (set = new Set()));
    set.add(f);
    return () => set!.delete(f);
  }

  scriptExec(match: ExecMatch, script: ExecScript): () => void {
    const entry = { match, script };
    // Newest first, so a later script overrides an earlier one that matches the same command, and
    // removing it brings the earlier one back.
    this.execs.unshift(entry);
    return () => {
      // Looks the entry up again because other scripts may have moved it. A second call finds
      // nothing and does nothing.
      const i = this.execs.indexOf(entry);
      if (i >= 0) this.execs.splice(i, 1);
    };
  }

  /**
   * Returns the first match in the list. A string command must equal the joined text in full,
   * while a pattern may match part of it.
   */
  findExec(ns: string, pod: string, container: string, command: string[]): ExecScript | undefined {
    const text = command.join(' ');
    return this.execs.find(({ match: m }) =>
      (!m.namespace || m.namespace === ns) &&
      (!m.pod || m.pod === pod) &&
      (!m.container || m.container === container) &&
      (typeof m.command === 'string' ? m.command === text : m.command.test(text)),
    )?.script;
  }
}
