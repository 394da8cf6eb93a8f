/*
 * Draws a fixed list of partner cards and sends a tapped card's form number to one shared form
 * page. Everything that differs between the cards sits in the constant list, so a new kind of
 * partner needs a new entry there and no new markup. The page loads nothing and keeps no state.
 */
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Tap } from '@/components/common/Tap';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import './apply.css';

/** The three kinds of partner and the application form each one opens. */
export const PARTNER_CARDS: ReadonlyArray<{ title: string; lines: readonly string[]; formKbn: string }> = [
  {
    title: '载体用户',
    lines: ['诚邀孵化器、众创空间、大学科技园、技术转移示范机构等入驻维岚', '展示载体 服务双创'],
    formKbn: 'FORM_KBN106',
  },
  {
    title: '非载体用户',
    lines: [
      '诚邀开发商、资管方、运营商入驻维岚',
      '楼宇 写字间 联合工位 活动场地 厂房仓库',
      '盘活资产 助力多赢',
    ],
    formKbn: 'FORM_KBN107',
  },
  {
    title: '服务商',
    lines: ['国内首创的线上线下交互枢纽型企业综合服务平台', '维岚诚邀优质服务机构入驻'],
    formKbn: 'FORM_KBN110',
  },
];

/** "合作加盟": one card per kind of partner; "立即入驻" opens that kind's application form. */
export function VarodeMemberApplyApply() {
  // The app bar and the cards' taps share this context. Each formKbn also serves as its card's
  // React key, and each line of text as the key within its card, so both must stay unique there.
  // The title goes into the button's label because the visible text is the same on all the cards.
  const context = usePageContext();
  return (
    <div className="velk-partners">
      {CommonWidget.appBar(context, '合作加盟')}
      <div className="velk-partners-scroll">
        {PARTNER_CARDS.map((c) => (
          <div key={c.formKbn} data-testid="partner-card" className="velk-partners-card">
            {CommonStyle.velkText(c.title, { size: 24, fontWeight: 700, maxLines: 1, textAlign: 'center' })}
            {c.lines.map((line) => (
              <div key={line} className="velk-partners-line">
                {CommonStyle.velkText(line, { maxLines: null, textAlign: 'center' })}
              </div>
            ))}
            <div className="velk-partners-join">
              <Tap
                label={`${c.title} 立即入驻`}
                onTap={() =>
                  BaseRouter.nextForm(context, 'MallEntryDynamicForm', { param: { form_kbn: c.formKbn } })
                }
              >
                {CommonWidget.button('立即入驻')}
              </Tap>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
