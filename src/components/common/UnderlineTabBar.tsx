import { Tabs } from 'antd-mobile';
import { rpx } from '../../toolkit/rpx';
import './common.css';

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
      className="velk-underline-tabs"
    >
      {labels.map((label, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span className="velk-underline-tabs-title" style={{ minWidth: rpx((widths[i] ?? 80) - 30) }}>
              {label}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
