import {
  EMPTY_PROFILE,
  PROFILES,
  type SeedMessage,
  type SeedProfile,
  seedMessages,
} from '../fixtures/member';
import type { AccountStore } from './AccountStore';

export interface StoredMessage extends SeedMessage {
  id: number;
}

export interface StoredUpload {
  data: Buffer;
  mimetype: string;
}

/** The seven notification kinds a device can switch. */
export const NOTICE_KINDS = 7;

/**
 * The member centre's state beside the accounts: each member's profile, messages and read marks,
 * the notification switches of each device, and the uploaded avatars.
 */
export class MemberStore {
  private readonly profiles = new Map<string, SeedProfile>();
  private readonly messages = new Map<string, StoredMessage[]>();
  /** device token -> the seven switches, 1 on and 0 off */
  private readonly notices = new Map<string, number[]>();
  /** file name under "/static/uploads/" -> the picture */
  readonly uploads = new Map<string, StoredUpload>();
  /** Test switch: every profile reads as under review ("id_status" "20"). */
  reviewLock = false;
  /** Test switch: saves answer "isUpdateStatus" 1 (the change waits for a review). */
  updateNeedsReview = false;
  private uploadSeq = 0;

  constructor(private readonly account: AccountStore) {}

  profile(memberId: string): SeedProfile {
    let p = this.profiles.get(memberId);
    if (!p) {
      const account = this.account.members.get(memberId)?.account ?? '';
      p = { ...(PROFILES[account] ?? EMPTY_PROFILE) };
      this.profiles.set(memberId, p);
    }
    return p;
  }

  idStatus(memberId: string): string {
    return this.reviewLock ? '20' : this.profile(memberId).id_status;
  }

  messagesOf(memberId: string): StoredMessage[] {
    let list = this.messages.get(memberId);
    if (!list) {
      // A registered member has had no messages yet.
      const seed = this.account.isDemo(memberId) ? seedMessages() : [];
      list = seed.map((m, id) => ({ ...m, id }));
      this.messages.set(memberId, list);
    }
    return list;
  }

  unread(memberId: string, kind?: number): number {
    return this.messagesOf(memberId).filter((m) => !m.read && (kind === undefined || m.kind === kind)).length;
  }

  markAllRead(memberId: string): void {
    for (const m of this.messagesOf(memberId)) m.read = true;
  }

  /** The switches of a device; a device the stand-in has not seen has all seven on. */
  noticesOf(token: unknown): number[] {
    const key = typeof token === 'string' ? token : '';
    let flags = this.notices.get(key);
    if (!flags) {
      flags = Array.from({ length: NOTICE_KINDS }, () => 1);
      this.notices.set(key, flags);
    }
    return flags;
  }

  /** Keeps an uploaded picture and gives its path under "/static". */
  keepUpload(memberId: string, data: Buffer, filename: string): string {
    // Uploads arrive as octet streams: the picture's type follows its file name.
    const ext = /\.(png|jpe?g|gif|webp)$/i.exec(filename)?.[1]?.toLowerCase() ?? 'jpeg';
    const type = ext === 'jpg' ? 'jpeg' : ext;
    const name = `avatar-${memberId}-${++this.uploadSeq}.${type}`;
    this.uploads.set(name, { data, mimetype: `image/${type}` });
    return `/static/uploads/${name}`;
  }

  /** Closes an account: the member and its logins are gone until the stand-in restarts. */
  deleteMember(memberId: string): void {
    this.account.members.delete(memberId);
    for (const [token, id] of this.account.tokens) if (id === memberId) this.account.tokens.delete(token);
    this.profiles.delete(memberId);
    this.messages.delete(memberId);
  }
}
