import { type CSSProperties, memo, type Ref, type UIEvent } from 'react';
import { AwaitBottomWidget } from '../../components/common/AwaitBottomWidget';
import { WindowedList } from '../../components/common/WindowedList';
import { BaseRouter } from '../../navigation/BaseRouter';
import { usePageContext } from '../../toolkit/PageContext';
import { rpx } from '../../toolkit/rpx';
import type { PolicyInfo } from './PolicyInfo';
import { WideCard } from './WideCard';
import './commonWidgets.css';

export interface PolicyListProps {
  policyInfo: PolicyInfo;
  /** Every scroll of the list: the owner's paging hook. */
  nextPageCallback?: ((e: UIEvent<HTMLElement>) => unknown) | null;
  /** On while the owner loads a further page: "加载更多" under the last row. */
  bottomShowFlag?: boolean;
  scrollController?: Ref<HTMLDivElement> | ((el: HTMLElement | null) => void);
  style?: CSSProperties;
}

// A row draws again only when its own policy changes: not at every scroll step, nor when a page is added.
const Row = memo(
  function Row({ info, i }: { info: PolicyInfo; i: number; policy: unknown }) {
    const context = usePageContext();
    const open = () =>
      BaseRouter.nextForm(context, 'VarodeMemberDiscoveryPolicyDetail', {
        param: { policies_id: info.map(i).policies_id },
      });
    return (
      <WideCard marks={{ 'data-policy-card': String(info.map(i).policies_id ?? '') }} onTap={open}>
        {info.policyImage(i)}
        <div className="velk-wide-card-body">
          {info.policyDetailAndName(i)}
          {info.policyOrigin(i)}
          {info.areaWidget(i)}
          {info.timeWidget(i)}
        </div>
      </WideCard>
    );
  },
  (a, b) => a.i === b.i && a.policy === b.policy,
);

/** Policies as wide cards, the picture at the left; a tap opens the policy. */
export function PolicyList(props: PolicyListProps) {
  const count = props.policyInfo.length;
  return (
    <WindowedList
      count={count}
      estimateSize={rpx(285)}
      renderRow={(i) => <Row info={props.policyInfo} i={i} policy={props.policyInfo.map(i)} />}
      footer={props.bottomShowFlag && count > 0 ? <AwaitBottomWidget /> : null}
      scrollRef={props.scrollController}
      onScroll={props.nextPageCallback}
      style={props.style}
      testId="policy-list"
      drawInScroll={false}
    />
  );
}
