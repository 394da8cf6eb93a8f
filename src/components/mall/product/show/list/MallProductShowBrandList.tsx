/*
 * Lets the user tick brands grouped under letters and returns the result on confirmation. The
 * incoming brands are turned into groups held in local state; each tap on a brand swaps in a new
 * group list, and the caller learns of the choices only through the callback. The letter index on
 * the side is drawn from the same groups in the same order, so an index position names the same
 * group in both columns. A tap there scrolls the groups and shows the letter as a toast.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeywordBrand } from '@/api/requests/search';
import { AppBar } from '@/components/common/AppBar';
import { CommonStyle } from '@/components/common/CommonStyle';
import { KitIcons } from '@/components/common/KitIcons';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { type BrandGroup, brandGroups, brandJumpOffset, flipBrand } from '../../../parts/brandGroups';
import type { Marked } from '../../../parts/ProductSearch';
import './productShowList.css';

export interface BrandListProps {
  /** The drawer's brands; the picker never writes into them. */
  brandList: readonly Marked<KeywordBrand>[];
  /** "确定": the groups with each brand's "choose". */
  callBack: (groups: BrandGroup[]) => void;
}

/** "品牌": the brands under their letters with a letter index; "确定" hands the choices back. */
export function MallProductShowBrandList({ brandList, callBack }: BrandListProps) {
  const context = usePageContext();
  // The picker's working copy. Taps change it through the updater form, so two quick taps both
  // count, and a new `brandList` rebuilds it and drops choices not yet confirmed.
  const [groupList, setGroupList] = useState<BrandGroup[]>([]);
  const listController = useRef<HTMLDivElement>(null);

  // After the first frame, as the other pages load theirs.
  useEffect(() => {
    // The first render therefore has no groups, and a tap on "确定" before this timer runs would
    // hand back an empty list.
    const timer = setTimeout(() => setGroupList(brandGroups(brandList)), 0);
    // Cancels a pending build when the picker closes or the brands change, so an older list cannot
    // overwrite a newer one.
    return () => clearTimeout(timer);
  }, [brandList]);

  // `n` is the position in `groupList`, so the offset and the toast's title both belong to the
  // letter tapped.
  const jump = (n: number) => {
    const el = listController.current;
    // The target is worked out from the groups before `n` and not measured from the page, then
    // converted from design units by `rpx`. A change to the height of a letter row or brand row in
    // the styles has to be matched in `brandJumpOffset`, or jumps land off the letter.
    if (el) el.scrollTop = rpx(brandJumpOffset(groupList, n));
    void Toast.brandTitle(context, groupList[n]?.title ?? '');
  };

  return (
    <div data-testid="brand-picker" className="velk-brand-picker">
      <AppBar
        context={context}
        title="品牌"
        rIcon={
          <Tap
            onTap={() => {
              // The groups are handed over before the page is popped, and this is the one place
              // that calls back, so leaving any other way reports no choices.
              callBack(groupList);
              context.pop();
            }}
            className="velk-brand-picker-done"
          >
            确定
          </Tap>
        }
      />
      <div className="velk-brand-picker-body">
        <div ref={listController} data-testid="brand-groups" className="velk-brand-picker-groups">
          {groupList.map((g) => (
            <section key={g.title} data-letter={g.title}>
              <div className="velk-brand-picker-letter">
                {CommonStyle.velkText(g.title.toUpperCase(), { size: 28, maxLines: 1 })}
              </div>
              {g.userList.map((item) => (
                <Tap
                  key={String(item.brand_id)}
                  label={String(item.name ?? '')}
                  onTap={() => setGroupList((groups) => flipBrand(groups, item))}
                  className="velk-brand-picker-brand"
                >
                  <NetworkImage
                    src={item.imageUrl == null ? '' : String(item.imageUrl)}
                    width={rpx(120)}
                    height={rpx(120)}
                    radius={rpx(10)}
                    style={{ border: `1px solid ${Color.divider}`, boxSizing: 'border-box' }}
                  />
                  <span className="velk-brand-picker-name">
                    {CommonStyle.velkText(item.name, { size: 28, maxLines: 1 })}
                  </span>
                  <span className="velk-brand-picker-mark">
                    {item.choose === true && (
                      <span data-chosen="true">
                        <KitIcons.CheckCircle width={rpx(31)} color={Color.brand} />
                      </span>
                    )}
                  </span>
                </Tap>
              ))}
            </section>
          ))}
        </div>
        <div className="velk-brand-picker-index">
          {groupList.map((g, n) => (
            <Tap
              key={g.title}
              label={`跳到${g.title}`}
              onTap={() => jump(n)}
              className="velk-brand-picker-index-letter"
            >
              {CommonStyle.velkText(g.title, { size: 26, maxLines: 1 })}
            </Tap>
          ))}
        </div>
      </div>
    </div>
  );
}
