/*
 * Shows one server row as labelled facts, choosing between two fixed lists of label and field
 * name. A single flag selects both the list and the row it is read from, and each field name is
 * then looked up in that row. The order of the arrays is the order on screen, and the synopsis
 * below follows the same flag.
 */
import type { ServerRow } from '@/api/requests/product';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { ServerHtml } from '../../../common/ServerHtml';
import './productParts.css';

const RESULT_ROWS: Array<[string, string]> = [
  ['成果编号：', 'result_no'],
  ['成果/项目名称：', 'result_name'],
  ['专利号：', 'patentnumber'],
  ['技术成熟度：', 'tech_maturity'],
  ['技术来源：', 'tech_from'],
  ['成果/项目所在地：', 'region'],
  ['所属行业：', 'industry'],
  ['交易方式：', 'trade_type'],
  ['交易价格：', 'trade_price'],
];

const NEEDS_ROWS: Array<[string, string]> = [
  ['需求编号：', 'techneeds_no'],
  ['需求名称：', 'techneeds_name'],
  ['所在地：', 'region'],
  ['所属领域：', 'industry'],
  ['合作方式：', 'needs_type'],
  ['预算：', 'budget'],
  ['截止时间：', 'upto_date'],
];

/**
 * Null, undefined and an empty string become "--"; other values pass through, so a price of 0
 * stays 0 and is not shown as missing. The label doubles as the React key, so labels must stay
 * unique within a table.
 */
function infoWidget(label: string, value: unknown) {
  return (
    <div key={label} className="velk-detail-facts-row">
      <div className="velk-detail-facts-label">{CommonStyle.velkText(label, { color: Color.hintText })}</div>
      <div className="velk-detail-facts-value">
        {CommonStyle.velkText(value == null || value === '' ? '--' : value, {
          fontWeight: 700,
          textAlign: 'right',
        })}
      </div>
    </div>
  );
}

/**
 * A technology result's or requirement's fact table and synopsis, each followed by a grey gap. The
 * result's rows and headings win when the reply says both.
 */
export function DetailFacts({
  isResult,
  result,
  needs,
}: {
  isResult: boolean;
  result: ServerRow;
  needs: ServerRow;
}) {
  const rows = isResult ? RESULT_ROWS : NEEDS_ROWS;
  // Must follow the same flag as `rows`: `region` and `industry` occur in both lists, so a
  // mismatch would fill those rows and dash the others.
  const source = isResult ? result : needs;
  return (
    <>
      {CommonWidget.paddingContainer(
        <div data-testid="detail-facts">{rows.map(([label, key]) => infoWidget(label, source[key]))}</div>,
        0,
        0,
      )}
      {CommonWidget.graySpacing()}
      {CommonWidget.paddingContainer(
        <div>
          {CommonStyle.velkText(isResult ? '项目简介' : '需求简介', { size: 28, fontWeight: 700 })}
          <ServerHtml html={isResult ? result.result_introduce : needs.needs_introduce} testId="synopsis" />
        </div>,
        24,
        24,
      )}
      {CommonWidget.graySpacing()}
    </>
  );
}
