import type { PageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { KitIcons } from '../../../common/KitIcons';
import { Tap } from '../../../common/Tap';

export interface SheetRow {
  label: unknown;
  onTap: () => void;
}

/** The invoice sheets' frame: "添加发票抬头" over a list of rows; a row closes the sheet, then acts. */
export function openInvoiceSheet(context: PageContext, rows: SheetRow[]): void {
  let close = () => {};
  void context.push(
    () => (
      <div data-testid="invoice-sheet" style={{ height: rpx(765), background: Color.white }}>
        <div
          style={{
            position: 'relative',
            height: rpx(100),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {CommonStyle.velkText('添加发票抬头', { size: 28, fontWeight: 700, maxLines: 1 })}
          <Tap
            onTap={() => close()}
            label="关闭"
            style={{ position: 'absolute', right: rpx(30), top: rpx(38), width: rpx(24), height: rpx(24) }}
          >
            <KitIcons.Close width={rpx(24)} height={rpx(24)} />
          </Tap>
        </div>
        <div style={{ height: rpx(630), overflowY: 'auto' }}>
          {rows.map((r, i) => (
            <Tap
              key={i}
              onTap={() => {
                close();
                r.onTap();
              }}
              style={{
                width: '100%',
                height: rpx(90),
                boxSizing: 'border-box',
                padding: `0 ${rpx(30)}px`,
                borderBottom: `${rpx(1)}px solid ${Color.pageBackground}`,
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
              }}
            >
              {CommonStyle.velkText(r.label, { maxLines: 1 })}
            </Tap>
          ))}
        </div>
      </div>
    ),
    { kind: 'sheet', barrierDismissible: true, barrierColor: Color.viewerBarrier },
  );
  const nav = context.navigator;
  const id = nav.stack.at(-1)?.id;
  close = () => {
    if (id !== undefined) nav.remove(id);
  };
}
