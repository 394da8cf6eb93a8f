import type { ReactElement, ReactNode } from 'react';
import './common.css';

export interface HeaderSnap {
  curve: string;
  durationMs: number;
}

export interface VornSliverHeaderOptions {
  /** Heights in CSS pixels. */
  minHeight: number;
  maxHeight: number;
  child?: ReactNode;
  /** Wins over `child` when both are given. */
  builder?: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
  snap?: HeaderSnap;
}

/** One header of a scrolling page: its heights, its view, and pinned or scrolling away. */
export class VornSliverHeaderDelegate {
  constructor(private readonly o: VornSliverHeaderOptions) {}

  get minExtent(): number {
    return this.o.minHeight;
  }

  /** A maximum below the minimum counts as the minimum. */
  get maxExtent(): number {
    return Math.max(this.o.maxHeight, this.o.minHeight);
  }

  get snapConfiguration(): HeaderSnap | undefined {
    return this.o.snap;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.o.builder ? this.o.builder(shrinkOffset, overlapsContent) : this.o.child;
  }

  /** Every new delegate draws its header again. */
  shouldRebuild(_old: VornSliverHeaderDelegate): boolean {
    return true;
  }

  /** The header in its scroll view: a pinned one stays at the top while the content scrolls. */
  view(pinned: boolean, testId?: string): ReactElement {
    return (
      <div
        data-testid={testId}
        className={pinned ? 'velk-sliver-header velk-sliver-header-pinned' : 'velk-sliver-header'}
        style={{ height: this.maxExtent }}
      >
        {this.build(0, false)}
      </div>
    );
  }
}
