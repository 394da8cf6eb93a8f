import type { Json } from '../Json';

/** One member's conversation about one subject ("general", "item:<code>", "order:<id>"). */
export interface Conversation {
  records: Json[];
  /** The agent has greeted in it. */
  greeted: boolean;
  /** How many replies the agent gave in it. */
  replies: number;
  /** What the agent's replies name ("「产品」", "订单 M…"). */
  topic: string;
}

/** The chat's conversations per member and subject, and the agent who answers in them. */
export class ChatStore {
  private readonly conversations = new Map<string, Conversation>();
  /** Milliseconds before the agent answers a member's text or photo; null: only when `answerPending` is called. */
  agentDelayMs: number | null = 4000;
  /** Bench switch: every general conversation is 500 records long with 100 photos. */
  longConversation = false;
  private readonly pending = new Set<string>();

  key(memberId: string, subject: string): string {
    return `${memberId}|${subject}`;
  }

  get(memberId: string, subject: string, seed: () => Conversation): Conversation {
    const k = this.key(memberId, subject);
    let c = this.conversations.get(k);
    if (!c) {
      c = seed();
      this.conversations.set(k, c);
    }
    return c;
  }

  /** A member's text or photo came in: the agent owes this conversation a reply. */
  owe(memberId: string, subject: string, answer: () => void): void {
    this.pending.add(this.key(memberId, subject));
    if (this.agentDelayMs !== null) setTimeout(answer, this.agentDelayMs).unref?.();
  }

  /** Marks a conversation answered; false when it was not waiting. */
  settle(memberId: string, subject: string): boolean {
    return this.pending.delete(this.key(memberId, subject));
  }

  /** The conversations waiting for the agent. */
  waiting(): Array<[memberId: string, subject: string]> {
    return [...this.pending].map((k) => {
      const at = k.indexOf('|');
      return [k.slice(0, at), k.slice(at + 1)];
    });
  }
}
