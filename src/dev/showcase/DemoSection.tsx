import type { ReactNode } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';

/** One titled block of the showcase; browser tests find it by its id. */
export function DemoSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-showcase={id} style={{ background: Color.white, marginBottom: rpx(20), padding: rpx(20) }}>
      <h2 style={{ margin: `0 0 ${rpx(12)}px`, fontSize: 13, color: '#888', fontWeight: 400 }}>{title}</h2>
      {children}
    </section>
  );
}
