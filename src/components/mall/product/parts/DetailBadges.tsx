import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';

const BADGES: Array<[string, string]> = [
  ['images/MallProductShowDetail007.png', '专业服务'],
  ['images/MallProductShowDetail008.png', '快速响应'],
  ['images/MallProductShowDetail009.png', '资金安全'],
  ['images/MallProductShowDetail010.png', '安心客服'],
];

/** The four service promises every product carries. */
export function DetailBadges() {
  return (
    <div
      style={{
        background: Color.pageBackground,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        height: rpx(70),
      }}
    >
      {BADGES.map(([icon, text]) => (
        <span key={text} style={{ display: 'flex', alignItems: 'center', gap: rpx(8) }}>
          <img src={icon} alt="" style={{ width: rpx(26), height: rpx(26) }} />
          {CommonStyle.velkText(text, { size: 22, color: Color.hintText, maxLines: 1 })}
        </span>
      ))}
    </div>
  );
}
