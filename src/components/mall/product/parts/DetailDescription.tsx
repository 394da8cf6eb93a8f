/*
 * Draws the description part of a product page in one of two forms. When `isRoom` is 1 it shows
 * the contact person's card and no HTML; otherwise it shows a heading, an optional sign-up button
 * and the server's HTML. The booking button hands the phone number and the appointment details to
 * the shared contact popup, while sign-up opens a form page.
 */
import type { DetailInfo } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { GetItClass } from '@/utils/GetItClass';
import { SFW } from '@/utils/SFW';
import { TelAndSmsService } from '@/utils/TelAndSmsService';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { ServerHtml } from '../../../common/ServerHtml';
import { Tap } from '../../../common/Tap';
import { appointmentParams } from './detailRules';
import './productParts.css';

/** The contact person of an office space, with the booking button when visits can be booked. */
function Housekeeper({ info }: { info: DetailInfo }) {
  const context = usePageContext();
  // The telephone service is fetched at the tap and not while drawing, so the card can be shown
  // without it. A missing phone number goes on as an empty text.
  const book = () => {
    const tel = GetItClass.getIt.get(TelAndSmsService);
    CommonWidget.clickPop(
      context,
      tel,
      String(info.housekeeper_phone ?? ''),
      appointmentParams(info),
      'detail',
    );
  };
  // A missing name is drawn as two dashes. The booking button needs `isableappointment` to be
  // exactly 1, and `store_kbn` changes its wording but not what it does.
  return (
    <div data-testid="housekeeper" className="velk-housekeeper">
      <NetworkImage
        src={info.housekeeper_Photo}
        width={rpx(120)}
        height={rpx(120)}
        radius={rpx(10)}
        style={{ background: Color.pageBackground }}
      />
      <div className="velk-housekeeper-name">
        {CommonStyle.velkText(SFW.isEmpty(info.housekeeper_name) ? '--' : info.housekeeper_name, {
          size: 28,
          fontWeight: 700,
          maxLines: 1,
        })}
      </div>
      {info.isableappointment === 1 && (
        <Tap onTap={book} label={info.store_kbn === 30 ? '预约访问' : '预约看房'}>
          {CommonWidget.velkButton(info.store_kbn === 30 ? '预约访问' : '预约看房', {
            width: 160,
            height: 50,
            fontSize: 22,
          })}
        </Tap>
      )}
    </div>
  );
}

/** The description: the contact card of an office space, or a heading, the sign-up button and the HTML. */
export function DetailDescription({
  info,
  isResult,
  isTechneeds,
  formVals,
}: {
  info: DetailInfo;
  isResult: boolean;
  isTechneeds: boolean;
  /**
   * Passed on untouched to the sign-up form as its `vals`.
   */
  formVals: unknown[];
}) {
  const context = usePageContext();
  // This form returns early, so the heading, the sign-up button and the HTML are out of reach for
  // it. Without a shop name the outer box stays, but empty.
  if (info.isRoom === 1) {
    return (
      <div data-testid="detail-description">
        {!SFW.isEmpty(info.shop_name) && <Housekeeper info={info} />}
      </div>
    );
  }
  // `isResult` is tested first and wins if both flags are set.
  const heading = isResult ? '项目详细介绍' : isTechneeds ? '需求详细介绍' : '详情';
  const signUp = () =>
    BaseRouter.nextForm(context, 'MallEntryDynamicForm', {
      param: { form_kbn: info.form_kbn, vals: formVals },
    });
  // The sign-up button appears when `isAbleCommit` is exactly 1; the HTML below does not depend on
  // it.
  return (
    <div data-testid="detail-description" className="velk-detail-description">
      <div className="velk-detail-description-head">
        {CommonStyle.velkText(heading, { size: 28, fontWeight: 700, maxLines: 1 })}
        {info.isAbleCommit === 1 && (
          <Tap onTap={signUp} label="报名">
            {CommonWidget.velkButton('报名', { width: 120, height: 50, fontSize: 24 })}
          </Tap>
        )}
      </div>
      <ServerHtml html={info.description_sp} testId="description-html" />
    </div>
  );
}
