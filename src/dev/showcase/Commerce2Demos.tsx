import { useRef, useState } from 'react';
import { regionLists } from '../../../standin/fixtures/regions';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { VELKProvinceAndCityAndAreaPicker } from '../../widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
import { DemoButton } from './DemoButton';
import { DemoSection } from './DemoSection';

const INLINE = { display: 'inline-block', margin: rpx(8) } as const;

// A region field as the address form keeps it: the code and the joined name, one reply's lists.
function RegionDemo() {
  const context = usePageContext();
  const lists = useRef<JsonMap>(regionLists() as unknown as JsonMap);
  const [field, setField] = useState<{ code: string | null; name: string }>({ code: null, name: '' });
  const open = (code: string | null) =>
    void VELKProvinceAndCityAndAreaPicker.open(
      context,
      code,
      (c, name) => setField({ code: c, name }),
      lists.current,
    );
  return (
    <div>
      <div style={{ fontSize: rpx(26), padding: rpx(8) }}>
        所在区域：<span data-testid="region-name">{field.name || '未选择'}</span>
        <span data-testid="region-code" style={{ marginLeft: rpx(20), color: Color.hintGrey }}>
          {field.code ?? '—'}
        </span>
      </div>
      <DemoButton label="选择（当前）" onTap={() => open(field.code)} style={INLINE} />
      <DemoButton label="东城区" onTap={() => open('110101')} style={INLINE} />
      <DemoButton label="广州市" onTap={() => open('440100')} style={INLINE} />
      <DemoButton label="无代码" onTap={() => open(null)} style={INLINE} />
    </div>
  );
}

/** The second half of the commerce views: order items, payment, options, regions, delivery, address, terms. */
export function Commerce2Demos() {
  return (
    <div>
      <DemoSection id="region-picker" title="VELKProvinceAndCityAndAreaPicker">
        <RegionDemo />
      </DemoSection>
    </div>
  );
}
