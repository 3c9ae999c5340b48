/** A scripted answer that takes the place of (or changes) the normal reply of a path. */
export interface ScriptedReply {
  /** The path it applies to, such as "/app/login". */
  path: string;
  /** Only this method; any method when absent. */
  method?: 'GET' | 'POST';
  /** HTTP status; 200 by default. */
  status?: number;
  /** Content type of `body` or `json`; "application/json" by default. */
  contentType?: string;
  /** A raw body, sent as it is. */
  body?: string;
  /** A JSON body; without `body` or `json` the path's own handler answers. */
  json?: unknown;
  /** A top-level "token" added to the reply map. */
  token?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Waits until released through the control API. */
  hold?: boolean;
  /** Breaks the connection off before the reply is complete: the request fails, once per turn. */
  drop?: boolean;
  /** How many requests it answers; 0 keeps it until the scripts are cleared. 1 by default. */
  times?: number;
}

interface Entry {
  script: ScriptedReply;
  left: number;
}

/** Queues of scripted replies per path, used in the order they were added. */
export class ScriptBook {
  private entries: Entry[] = [];

  add(script: ScriptedReply): void {
    this.entries.push({ script, left: script.times ?? 1 });
  }

  /** Takes the next script for a request, using up one of its turns. */
  take(method: string, path: string): ScriptedReply | undefined {
    const entry = this.entries.find(
      (item) => item.script.path === path && (!item.script.method || item.script.method === method),
    );
    if (!entry) return undefined;
    if (entry.left > 0) {
      entry.left -= 1;
      if (entry.left === 0) this.entries.splice(this.entries.indexOf(entry), 1);
    }
    return entry.script;
  }

  clear(): void {
    this.entries = [];
  }
}

/** Requests held until the control API releases them. */
export class HoldBook {
  private waiting: { path: string; release: () => void }[] = [];

  hold(path: string): Promise<void> {
    return new Promise((release) => this.waiting.push({ path, release }));
  }

  /** Releases the held requests of `path`, or all of them; returns how many. */
  release(path?: string): number {
    const released = this.waiting.filter((item) => !path || item.path === path);
    this.waiting = this.waiting.filter((item) => !released.includes(item));
    for (const item of released) item.release();
    return released.length;
  }

  count(path?: string): number {
    return this.waiting.filter((item) => !path || item.path === path).length;
  }
}
