import { SEED_DAYS_SIGNED, SEED_EARLIER_POINTS, WEEK_POINTS } from '../fixtures/rewards';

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

/** Sign-in weeks per member; every member starts three days into the demo week with today open. */
export class RewardsStore {
  private weeks = new Map<string, SignInWeek>();

  of(memberId: string): SignInWeek {
    let w = this.weeks.get(memberId);
    if (!w) {
      const days = WEEK_POINTS.map((p, i) => (i < SEED_DAYS_SIGNED ? p : 0));
      w = {
        days,
        today: SEED_DAYS_SIGNED,
        signedToday: false,
        earlierPoints: SEED_EARLIER_POINTS,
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
}
