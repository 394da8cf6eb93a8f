import { act, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { PRODUCT } from '@/api/product';
import { S } from '@/generated/S';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { LocalStorage } from '@/utils/LocalStorage';

// The lower sections' chunk arrives when the test says.
const chunk = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrive: () => arrive(), arrived };
});
vi.mock('./detailLowerParts', async (original) => {
  await chunk.arrived;
  return original();
});

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
  await import('./MallProductShowDetail');
}, 60000);

/** Lets the page draw `n` more of its slices (each a frame and a turn after the one before). */
const slices = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++)
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });

it("draws its top without the lower sections' code, and those sections only once it is there, whole", async () => {
  const replies = scriptedReplies(null);
  replies.answer(
    PRODUCT.detail,
    {
      _dProductDetailInfo: {
        product_id: 7,
        detail: '商标注册',
        btn_name: '立即购买',
        shop_code: 2001,
        shop_name: '维岚',
        description_sp: '<p>服务<b>详情</b></p>',
      },
      _dRecomendProductList: [{ product_id: 8, detail: '推荐一' }],
    },
    null,
  );
  await renderScreen('MallProductShowDetail', { product_id: 7 });
  await screen.findByTestId('review-summary', {}, { timeout: 5000 });
  expect(screen.getByTestId('detail-name').textContent).toContain('商标注册');
  // Every slice would be drawn by now: those from the shop card on wait for their code.
  await slices(8);
  expect(screen.queryByTestId('shop-card')).toBeNull();
  expect(screen.queryByTestId('detail-description')).toBeNull();
  expect(screen.queryByText('为您推荐')).toBeNull();

  chunk.arrive();
  // The description shows with its HTML as it first appears.
  const description = await screen.findByTestId('detail-description', {}, { timeout: 5000 });
  expect(description.querySelector('[data-testid="description-html"]')?.innerHTML).toBe(
    '<p>服务<b>详情</b></p>',
  );
  expect(screen.getByTestId('shop-card')).toBeTruthy();
  await screen.findByText('为您推荐');
});
