import type { LoggedRequest } from '../../fake-api/log';
import type { ScriptedReply } from '../../fake-api/scripts';

/** Talks to a worker's fake platform through its control API. */
export class FakeClient {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${await response.text()}`);
    return response.json();
  }

  /** Back to the seeded state: no sessions, scripts, held requests or log. */
  async reset(): Promise<void> {
    await this.call('POST', '/__fake/reset');
  }

  /** Adds scripted replies, used in order. */
  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.call('POST', '/__fake/script', replies);
  }

  async release(path?: string): Promise<number> {
    const { released } = (await this.call('POST', '/__fake/release', { path })) as { released: number };
    return released;
  }

  async held(path?: string): Promise<number> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const { held } = (await this.call('GET', `/__fake/held${query}`)) as { held: number };
    return held;
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call('GET', `/__fake/log${query}`)) as LoggedRequest[];
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', '/__fake/log');
  }

  /** Logs the seeded member in and returns the stored form of the token ("bearer " + token). */
  async session(userName = 'member01', passWord = 'pass1234'): Promise<string> {
    const response = await fetch(`${this.origin}/app/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ userName, passWord }),
    });
    const reply = (await response.json()) as { data: unknown };
    if (typeof reply.data !== 'string') throw new Error('the fake refused the seeded login');
    await this.clearLog();
    return `bearer ${reply.data}`;
  }

  /** Calls an area's control hook. */
  async control(name: string, body: unknown = {}): Promise<unknown> {
    const { result } = (await this.call('POST', `/__fake/control/${name}`, body)) as { result: unknown };
    return result;
  }
}
