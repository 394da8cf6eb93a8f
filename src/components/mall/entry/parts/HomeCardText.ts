import type { HomeProduct } from '@/api/requests/home';
import { ValueFormat } from '@/utils/ValueFormat';

/** One run of a price line: the figure in red and bold, the unit after it plain. */
export interface PriceRun {
  figure: string;
  unit: string;
}

const amount = (v: unknown): string =>
  ValueFormat.isEmpty(v) ? '0' : String(ValueFormat.formatPrice(v as number));

/** The home card's tab-dependent lines. */
export const HomeCardText = {
  /** The grey second line; tab 3 gives its two ends. */
  subhead(tab: number, p: HomeProduct): string | [string, string] {
    switch (tab) {
      case 0:
        return `已有 ${p.buy_count ?? 0} 人购买`;
      case 1:
        return p.building_addr ?? '';
      case 2:
        return p.origin ?? '';
      default:
        return [p.start_date ?? '', `${p.follow_count ?? 0}关注`];
    }
  },

  /** The price lines of a card; tab 3 has none (and no cart icon). */
  priceLines(tab: number, p: HomeProduct): PriceRun[][] {
    if (tab === 0 || tab === 2) return [[{ figure: `￥${amount(p.current_price_sell)}`, unit: '' }]];
    if (tab === 1)
      return [
        [{ figure: amount(p.area), unit: '㎡' }],
        [{ figure: `￥${amount(p.current_price_sell)}`, unit: ' 元/㎡/天' }],
        [{ figure: `￥${amount(p.month_price_sell)}`, unit: ' 元/月' }],
      ];
    return [];
  },
};
