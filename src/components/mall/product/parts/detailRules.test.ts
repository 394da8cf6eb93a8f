/*
 * Checks the product page's decisions apart from its drawing: which tab a scroll offset lights,
 * which media form and buttons appear, and which values go into forms, dialogs and links. Product
 * data goes through `productDetailOf` first, so the rules see it as the reader gives it. Many rows
 * set the number 1 against the text "1", because the rules compare strictly.
 */
import { describe, expect, it } from 'vitest';
import { productDetailOf } from '@/api/requests/product';
import { config } from '@/config';
import type { JsonMap } from '@/types';
import {
  cartBadgeText,
  formValsOf,
  likeAction,
  mediaForm,
  scrollView,
  shareLink,
  showsActionButton,
  stagedPaymentAmounts,
  tabTargets,
} from './detailRules';

/** The detail's product as its reader gives it. */
const infoOf = (m: JsonMap) => productDetailOf({ _dProductDetailInfo: m })._dProductDetailInfo;

describe('scrolling', () => {
  // Reviews start at 700 and the description at 1500 in the list; the media at 0; a 62 px bar.
  const targets = tabTargets({ media: 0, review: 700, description: 1500 }, 62);

  // 700 − 0 − 62 = 638 and 1500 − 0 − 62 = 1438; the first target is fixed at 0.
  it('puts each section right under the bar', () => {
    expect(targets).toEqual([0, 638, 1438]);
  });

  // A tab changes just past its target: 638 still gives tab 0 and 638.5 gives tab 1. The
  // back-to-top button already shows at exactly 1000. Opacity is offset / 300 held between 0 and
  // 1, so 150 gives 0.5 and −40 gives 0.
  it.each([
    [-40, 0, 0, false],
    [0, 0, 0, false],
    [150, 0.5, 0, false],
    [300, 1, 0, false],
    [638, 1, 0, false],
    [638.5, 1, 1, false],
    [999.9, 1, 1, false],
    [1000, 1, 1, true],
    [1438, 1, 1, true],
    [1439, 1, 2, true],
  ])('at offset %d: white bar %d, tab %d, back-to-top %s', (offset, opacity, tab, top) => {
    expect(scrollView(offset, targets)).toEqual({ titleOpacity: opacity, tab, showBackToTop: top });
  });

  // The media's own top is subtracted: 740 − 40 − 62 is 638 again.
  it('measures from the media, wherever the list put it', () => {
    expect(tabTargets({ media: 40, review: 740, description: 1540 }, 62)).toEqual(targets);
  });
});

// From 100 on the badge reads "99+"; a null cart or one without a count reads "0".
it.each([
  [{ count: 0 }, '0'],
  [{ count: 99 }, '99'],
  [{ count: 100 }, '99+'],
  [{ count: 12.0 }, '12'],
  [{}, '0'],
  [null, '0'],
])('the cart badge of %j reads %s', (cart, text) => {
  expect(cartBadgeText(cart)).toBe(text);
});

// Empty videos win over everything else, then `isAbleStudy` must be the number 1, and just then
// does `livekbn` choose between player and play button.
it.each([
  [[], {}, 'carousel'],
  [null, { isAbleStudy: 1, livekbn: 10 }, 'carousel'],
  [[{}], { isAbleStudy: 1, livekbn: 10 }, 'player'],
  [[{}], { isAbleStudy: 1, livekbn: 20 }, 'playButton'],
  [[{}], { isAbleStudy: 0, livekbn: 10 }, 'payPanel'],
  [[{}], { isAbleStudy: '1', livekbn: 10 }, 'payPanel'],
])('videos %j with %j show the %s', (videos, info, form) => {
  expect(mediaForm(videos, infoOf(info))).toBe(form);
});

// The stock text hides the button by being present, even when it is an empty string, since the
// rule tests for null and not for emptiness.
it.each([
  [{ btn_name: '立即购买' }, true, true],
  [{ btn_name: '立即购买', num_left_txt: '该商品已售罄' }, true, false],
  [{ btn_name: '立即购买', num_left_txt: '' }, true, false],
  [{}, true, false],
  [{ btn_name: '承接' }, false, false],
])('%j with the button allowed %s shows an action button: %s', (info, allowed, shown) => {
  expect(showsActionButton(infoOf(info), allowed)).toBe(shown);
});

// An absent amount counts as 0, so without an advance the whole price of 100 remains.
it.each([
  [
    { price_sell: 100, first_price_sell: 30 },
    { first_price_sell: 30, the_rest_price: 70 },
  ],
  [{ price_sell: 100 }, { first_price_sell: 0, the_rest_price: 100 }],
  [{}, { first_price_sell: 0, the_rest_price: 0 }],
])('staged payment of %j', (info, amounts) => {
  expect(stagedPaymentAmounts(infoOf(info))).toEqual(amounts);
});

// The requirement is written after the result and replaces it, so this order decides the name when
// both flags are 1.
it('prefills a form with the requirement when the reply is both a result and a requirement', () => {
  const reply = {
    isResult: 1,
    isTechneeds: 1,
    _dProduct_Info_result: { result_name: '石墨烯' },
    _dProduct_Info_techneeds: { techneeds_name: '需求A' },
  };
  expect(formValsOf(productDetailOf(reply), 7)).toEqual([7, '需求A']);
  expect(
    formValsOf(productDetailOf({ isResult: 1, _dProduct_Info_result: { result_name: '石墨烯' } }), 7),
  ).toEqual([7, '石墨烯']);
  expect(formValsOf(productDetailOf({ isResult: '1' }), 7)).toEqual([]);
});

describe('sharing', () => {
  it('links the product page with the id encoded and nothing after it', () => {
    expect(shareLink(1234)).toBe(
      `${config.webBase}/velk?&menu=product&submenu=show&page=detail&product_id=1234`,
    );
    // Encoding turns "&" and "=" into %26 and %3D, so text inside an id cannot add a parameter of
    // its own to the link.
    expect(shareLink('12&nlcd=en')).toMatch(/&product_id=12%26nlcd%3Den$/);
  });
});

// The numbers 1 and 0 lead to an action; the text "1" and null give null, so the tap does nothing.
it.each([
  [1, 'like'],
  [0, 'unlike'],
  ['1', null],
  [null, null],
])('a heart with "isLiked" %j: %s', (isLiked, action) => {
  expect(likeAction(isLiked)).toBe(action);
});
