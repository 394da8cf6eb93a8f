import { randomBytes, randomInt } from 'node:crypto';
import { MEMBERS, type SeedMember } from '../fixtures/account';

export interface StandinMember {
  id: string;
  userId: number;
  /** Login name; the phone and the e-mail address log in as well. */
  account: string;
  phone: string;
  email: string;
  password: string;
  name_cn: string;
  name_nick: string;
  /** Referrer code given at registration. */
  service_mbr_code: string;
  appToken: string | null;
  failedLogins: number;
  /** Epoch ms until which password logins are refused. */
  lockedUntil: number | null;
}

/** What a code was sent for; a code only counts for its own purpose and address. */
export type CodePurpose = 'login' | 'register' | 'reset' | 'passwd' | 'mail';

export interface SentCode {
  purpose: CodePurpose;
  to: string;
  code: string;
  sentAt: number;
  memberId: string | null;
}

export const FIXED_CODE = '123456';
export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_FAILED_LOGINS = 5;
export const LOCK_MS = 30 * 60 * 1000;

export const PHONE_RULE = /^(1[3-9])\d{9}$/;
export const EMAIL_RULE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** What the server accepts as a password: 8 to 20 half-width letters and digits. */
export const PASSWORD_RULE = /^[A-Za-z0-9]{8,20}$/;

/** Accounts, login tokens, codes and pending changes of the stand-in. */
export class AccountStore {
  readonly members = new Map<string, StandinMember>();
  /** token -> member id */
  readonly tokens = new Map<string, string>();
  /** Every code sent, oldest first: tests and the console read the codes here. */
  readonly sent: SentCode[] = [];
  /** Accepted registration codes of step 1: code -> phone, until step 2 uses them. */
  readonly registrations = new Map<string, { phone: string; at: number }>();
  /** Pending e-mail change per member. */
  readonly mailChanges = new Map<string, { email: string; code: string; at: number }>();
  /** Fixed codes in test mode; random ones (printed to the console) otherwise. */
  fixedCodes = true;
  private nextUserId = 1001;
  /** The seeded members: only they start with the demo's data, a registered member starts empty. */
  private readonly demoIds = new Set<string>();

  constructor(seed: SeedMember[] = MEMBERS) {
    for (const m of seed) this.demoIds.add(this.addMember(m).id);
  }

  isDemo(memberId: string): boolean {
    return this.demoIds.has(memberId);
  }

  addMember(m: SeedMember & Partial<StandinMember>): StandinMember {
    const userId = this.nextUserId++;
    const member: StandinMember = {
      id: `M${userId}`,
      userId,
      service_mbr_code: '',
      appToken: null,
      failedLogins: 0,
      lockedUntil: null,
      ...m,
    };
    this.members.set(member.id, member);
    return member;
  }

  /** A new login token for the member. */
  issueToken(memberId: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  memberOf(token: unknown): string | null {
    return typeof token === 'string' ? (this.tokens.get(token) ?? null) : null;
  }

  byPhone(phone: string): StandinMember | undefined {
    return [...this.members.values()].find((m) => m.phone === phone);
  }

  byEmail(email: string): StandinMember | undefined {
    const e = email.toLowerCase();
    return [...this.members.values()].find((m) => m.email.toLowerCase() === e);
  }

  /** The account name, the phone or the e-mail address. */
  byLogin(name: string): StandinMember | undefined {
    return (
      [...this.members.values()].find((m) => m.account === name || m.phone === name) ?? this.byEmail(name)
    );
  }

  sendCode(purpose: CodePurpose, to: string, memberId: string | null = null, now = Date.now()): string {
    const code = this.fixedCodes ? FIXED_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.push({ purpose, to, code, sentAt: now, memberId });
    if (!this.fixedCodes) console.log(`stand-in: code for ${purpose} sent to ${to}: ${code}`);
    return code;
  }

  /** The latest live code of that purpose sent to that address. */
  liveCode(purpose: CodePurpose, to: string, now = Date.now()): SentCode | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) {
      const s = this.sent[i];
      if (s && s.purpose === purpose && s.to === to) return now - s.sentAt <= CODE_TTL_MS ? s : undefined;
    }
    return undefined;
  }

  /** The latest live code of that purpose with this value (the code-only requests). */
  findByCode(purpose: CodePurpose, code: string, now = Date.now()): SentCode | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) {
      const s = this.sent[i];
      if (s && s.purpose === purpose && s.code === code && now - s.sentAt <= CODE_TTL_MS) return s;
    }
    return undefined;
  }

  /** Makes a code unusable once it has done its work. */
  useCode(sent: SentCode): void {
    sent.sentAt = Number.NEGATIVE_INFINITY;
  }
}

/** The unlock time as the lock page expects it: "YYYYMMDD HHMMSS". */
export function unlockText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())} ${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}
