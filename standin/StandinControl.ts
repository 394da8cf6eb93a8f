import type { Json } from './Router';

/** Which requests a scenario applies to; every field given must be equal. */
export type ScenarioMatch = Partial<
  Pick<LogEntry, 'key' | 'site' | 'menu' | 'submenu' | 'page' | 'action' | 'path' | 'kind'>
>;

/** How the stand-in answers a matched request instead of its handler. */
export type ScenarioReply =
  /** Success; without `data` the envelope has no "_DATA", with null its "_DATA" is null. */
  | { kind: 'data'; data?: Json | null }
  /** A business error; without `chk` the envelope has no "_CHK". */
  | { kind: 'error'; code: string; message?: string; chk?: Json }
  /** "CTR001" or "CTR002" as the first entry, or as the second after another error. */
  | { kind: 'relogin'; code: 'CTR001' | 'CTR002'; position?: 'first' | 'second'; chk?: Json }
  /** An error entry of only two elements. */
  | { kind: 'shortEntry'; code?: string }
  | { kind: 'status'; status: number }
  /** An envelope without its keys, or with a "_DATA" that is not an object. */
  | { kind: 'malformed'; variant?: 'noKeys' | 'dataNotObject' }
  | { kind: 'notJson' }
  /** Waits, then answers as usual. */
  | { kind: 'delay'; ms: number }
  /** Never answers. */
  | { kind: 'noAnswer' };

export interface Scenario {
  match: ScenarioMatch;
  reply: ScenarioReply;
  times?: 'once' | 'always';
}

export type RequestKind = 'app' | 'upload' | 'path';

/** One request as the stand-in received it (test mode). */
export interface LogEntry {
  seq: number;
  kind: RequestKind;
  url: string;
  /** The one-string key ("velk/entry/login/login/login") of an app request or upload. */
  key?: string;
  site?: string;
  menu?: string;
  submenu?: string;
  page?: string;
  action?: string;
  /** A fixed path ("/restCommon/pc/payment/order", "/sbpsAddCard"). */
  path?: string;
  params: Json;
  files: Array<{ field: string; filename: string; mimetype: string; size: number }>;
  /** The scenario that answered, if any. */
  scenario?: ScenarioReply['kind'];
  /** No handler has this key or path: it was answered 404, or by a scenario. */
  unrouted?: true;
}

export type RequestInfo = Omit<LogEntry, 'seq' | 'scenario'>;

/** The test-mode switches: per-request scenarios, web-site files that fail, and the request log. */
export class StandinControl {
  private scenarios: Scenario[] = [];
  private entries: LogEntry[] = [];
  private seq = 0;
  /** Paths of web-site files that answer 404 (the splash that fails to load). */
  readonly brokenStatic = new Set<string>();

  addScenario(s: Scenario): void {
    this.scenarios.push({ times: 'once', ...s });
  }

  log(): LogEntry[] {
    return [...this.entries];
  }

  /** The requests no handler knows: a misspelt key or a handler not written yet. */
  unrouted(): LogEntry[] {
    return this.entries.filter((e) => e.unrouted);
  }

  reset(): void {
    this.scenarios = [];
    this.entries = [];
    this.brokenStatic.clear();
  }

  /** Logs the request and takes the first scenario that matches it (a "once" scenario is used up). */
  receive(info: RequestInfo): ScenarioReply | null {
    const at = this.scenarios.findIndex((s) => matches(s.match, info));
    const s = at < 0 ? null : this.scenarios[at];
    if (s && s.times !== 'always') this.scenarios.splice(at, 1);
    this.entries.push({ ...info, seq: ++this.seq, ...(s ? { scenario: s.reply.kind } : {}) });
    return s?.reply ?? null;
  }
}

function matches(m: ScenarioMatch, info: RequestInfo): boolean {
  return (Object.keys(m) as Array<keyof ScenarioMatch>).every((k) => m[k] === undefined || m[k] === info[k]);
}
