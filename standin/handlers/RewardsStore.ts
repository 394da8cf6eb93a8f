import { FRIEND_SEED, PEOPLE, SEED_DAYS_SIGNED, SEED_EARLIER_POINTS, WEEK_POINTS } from '../fixtures/rewards';

/** One member's sign-in week: the points of each claimed day, and whether today is taken. */
export interface SignInWeek {
  days: number[];
  /** The day of the week (0-based) that today is. */
  today: number;
  signedToday: boolean;
  earlierPoints: number;
  /** The streak coupon received this week, if any. */
  couponId: number | null;
}

/** How a member stands to the other members, by their ids. */
export interface FriendCircle {
  friends: Set<number>;
  /** Members who asked this member. */
  incoming: Set<number>;
  /** Members this member asked. */
  outgoing: Set<number>;
}

/** A share the app reported: which page, which channel. */
export interface ShareRecord {
  memberId: string;
  page: 'signin' | 'recommend';
  sns_kbn: unknown;
  /** The id handed out for an invitation share. */
  id?: number;
}

/** The digits of a phone number, without the country code "86" in front of a mobile number. */
export function phoneDigits(text: unknown): string {
  const d = String(text ?? '').replace(/\D/g, '');
  return d.length === 13 && d.startsWith('86') ? d.slice(2) : d;
}

/**
 * Sign-in weeks, friends and shares per member; a demo member starts three days into the demo week
 * with today open, and with the seeded friends and requests; a registered member starts on the first
 * day of a week of his own, with no friends.
 */
export class RewardsStore {
  private weeks = new Map<string, SignInWeek>();
  private circles = new Map<string, FriendCircle>();
  readonly shares: ShareRecord[] = [];
  private nextShareId = 5001;

  constructor(private readonly isDemo: (memberId: string) => boolean = () => true) {}

  of(memberId: string): SignInWeek {
    let w = this.weeks.get(memberId);
    if (!w) {
      const signed = this.isDemo(memberId) ? SEED_DAYS_SIGNED : 0;
      const days = WEEK_POINTS.map((p, i) => (i < signed ? p : 0));
      w = {
        days,
        today: signed,
        signedToday: false,
        earlierPoints: signed > 0 ? SEED_EARLIER_POINTS : 0,
        couponId: null,
      };
      this.weeks.set(memberId, w);
    }
    return w;
  }

  /** The streak as the page counts it: the position of the last claimed day. */
  streak(w: SignInWeek): number {
    let last = 0;
    w.days.forEach((p, i) => {
      if (p > 0) last = i + 1;
    });
    return last;
  }

  total(w: SignInWeek): number {
    return w.earlierPoints + w.days.reduce((a, b) => a + b, 0);
  }

  /** Credits today's points; null when today is already taken. */
  signIn(w: SignInWeek): number | null {
    if (w.signedToday) return null;
    w.signedToday = true;
    const points = WEEK_POINTS[w.today] ?? 0;
    w.days[w.today] = points;
    return points;
  }

  /** Opens the next day: today becomes claimable again; after the seventh a new week starts. */
  newDay(): void {
    for (const w of this.weeks.values()) {
      w.signedToday = false;
      if (w.today < 6) {
        w.today += 1;
        continue;
      }
      w.earlierPoints += w.days.reduce((a, b) => a + b, 0);
      w.days = w.days.map(() => 0);
      w.today = 0;
      w.couponId = null;
    }
  }

  /** A new, rising id for one invitation share. */
  shareId(): number {
    const id = this.nextShareId;
    this.nextShareId += 1;
    return id;
  }

  circle(memberId: string): FriendCircle {
    let c = this.circles.get(memberId);
    if (!c) {
      const seed = this.isDemo(memberId) ? FRIEND_SEED : { friends: [], incoming: [], outgoing: [] };
      c = {
        friends: new Set(seed.friends),
        incoming: new Set(seed.incoming),
        outgoing: new Set(seed.outgoing),
      };
      this.circles.set(memberId, c);
    }
    return c;
  }

  /** The member behind a number, in any of the forms a phone book keeps. */
  person(phone: unknown) {
    const d = phoneDigits(phone);
    return d === '' ? undefined : PEOPLE.find((p) => p.phone === d);
  }

  /** 50 friends, 30 they asked, 40 the member asked, 20 a member not yet asked. */
  standing(c: FriendCircle, mbrId: number): 20 | 30 | 40 | 50 {
    if (c.friends.has(mbrId)) return 50;
    if (c.incoming.has(mbrId)) return 30;
    if (c.outgoing.has(mbrId)) return 40;
    return 20;
  }

  /** Accepting a request makes friends. */
  accept(c: FriendCircle, mbrId: number): boolean {
    if (!c.incoming.delete(mbrId)) return false;
    c.friends.add(mbrId);
    return true;
  }
}
