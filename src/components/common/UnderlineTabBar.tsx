import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';

export interface UnderlineTabBarProps {
  labels: string[];
  /** Width of each tab's box in design units, one per label. */
  widths: number[];
  index: number;
  onChange: (index: number) => void;
}

/** A row of tabs: red selected label with an underline as wide as the label, black others. */
export function UnderlineTabBar({ labels, widths, index, onChange }: UnderlineTabBarProps) {
  return (
    <Tabs
      activeKey={String(index)}
      onChange={(k) => onChange(Number(k))}
      activeLineMode="auto"
      stretch={false}
      style={
        {
          '--active-line-color': Color.red,
          '--active-title-color': Color.red,
          '--active-line-height': `${rpx(4)}px`,
          '--title-font-size': `${rpx(24)}px`,
          '--content-padding': '0',
          '--adm-color-border': 'transparent',
          '--adm-color-text': Color.black,
          letterSpacing: rpx(2),
        } as CSSProperties
      }
    >
      {labels.map((label, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              style={{
                display: 'inline-block',
                minWidth: rpx((widths[i] ?? 80) - 30),
                padding: `0 ${rpx(15)}px`,
                textAlign: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
