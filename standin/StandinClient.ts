import type { LogEntry, Scenario, ScenarioMatch, ScenarioReply } from './StandinControl';

/** Sets a test-mode stand-in's switches over HTTP (browser tests, other processes). */
export class StandinClient {
  constructor(readonly url: string) {}

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // fetch resolves on error statuses too; without this check a refused scenario would go
    // unnoticed until a later expectation failed.
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  }

  scenario(match: ScenarioMatch, reply: ScenarioReply, times: Scenario['times'] = 'once'): Promise<void> {
    return this.post('/__standin/scenario', { match, reply, times });
  }

  async log(): Promise<LogEntry[]> {
    const res = await fetch(`${this.url}/__standin/log`);
    return ((await res.json()) as { entries: LogEntry[] }).entries;
  }

  /** Clears the log and every scenario. */
  reset(): Promise<void> {
    return this.post('/__standin/reset', {});
  }
}
