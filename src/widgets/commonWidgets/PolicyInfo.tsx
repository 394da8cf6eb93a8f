import type { ReactNode } from 'react';
import type { PolicyRow } from '../../api/requests/policy';
import { CommonStyle } from '../../components/common/CommonStyle';
import { NetworkImage } from '../../components/common/NetworkImage';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { ValueFormat } from '../../utils/ValueFormat';
import './commonWidgets.css';

const NO_POLICY: PolicyRow = {
  policies_id: null,
  policies_name: null,
  origin: null,
  policy_area_name: null,
  display_date_txt: null,
};

/** The parts of a policy card, from one row of the owner's list. It only reads the list. */
export class PolicyInfo {
  constructor(readonly dataList: readonly PolicyRow[] | null | undefined) {}

  get length(): number {
    return this.dataList?.length ?? 0;
  }

  map(i: number): PolicyRow {
    return this.dataList?.[i] ?? NO_POLICY;
  }

  /** The same picture for every policy. It shows at once: a fade on each new row would cost every
   * frame of a scroll. */
  policyImage(_i: number): ReactNode {
    return (
      <NetworkImage
        src="images/qo_policy.png"
        width={rpx(229)}
        height={rpx(225)}
        radius={rpx(8)}
        fade={false}
      />
    );
  }

  policyDetailAndName(i: number): ReactNode {
    return (
      <div data-part="name" className="velk-policy-line">
        {CommonStyle.velkText(this.map(i).policies_name, { fontWeight: 700 })}
      </div>
    );
  }

  private line(value: unknown, part: string): ReactNode {
    if (ValueFormat.isEmpty(value)) return null;
    return (
      <div data-part={part} className="velk-policy-line">
        {CommonStyle.velkText(value, { size: 23, color: Color.hintText, maxLines: 1 })}
      </div>
    );
  }

  policyOrigin(i: number): ReactNode {
    return this.line(this.map(i).origin, 'origin');
  }

  areaWidget(i: number): ReactNode {
    return this.line(this.map(i).policy_area_name, 'area');
  }

  timeWidget(i: number): ReactNode {
    return this.line(this.map(i).display_date_txt, 'date');
  }
}
