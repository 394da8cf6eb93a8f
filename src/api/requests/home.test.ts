/*
 * Checks how a home reply's rotation charts are sorted by kind, which pictures count as first, and
 * which of them the load asks for. The first group passes raw lists through the reply reader and
 * on to the pure helpers, while the second runs the whole load against a scripted reply. There the
 * mocked preloader's recorded calls are the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedReplies } from '../../testing/scriptedReplies';
import { preloadImage } from '../../toolkit/preloadImage';
import { HOME } from '../home';
import { firstPicturesOf, homeLoadOf, rotationChartsOf } from './home';
import { homeLoad } from './homeLoad';

vi.mock('../../toolkit/preloadImage', () => ({ preloadImage: vi.fn(() => Promise.resolve()) }));
// Drops the recorded calls but keeps the mock's implementation; otherwise 'b' and 'w' from the
// first load would still be there when the refused case expects [].
afterEach(() => vi.clearAllMocks());

const charts = (list: unknown) => homeLoadOf({ _dTopRotationCharts: list })._dTopRotationCharts;

describe("the home load's rotation charts", () => {
  it('sorts by site_kbn: the last wide picture wins, 0 and other kinds are dropped', () => {
    const c = (site_kbn: unknown, id: string) => ({ site_kbn, image_url: id });
    const out = rotationChartsOf(
      charts([
        c(0, 'splash'),
        c(1, 'w1'),
        c(3, 'b1'),
        c(2, 'n1'),
        c(4, 'k1'),
        c(1, 'w2'),
        c(3, 'b2'),
        c('3', 'text'),
        c(5, 'other'),
      ]),
    );
    expect(out.wideImage?.image_url).toBe('w2');
    expect(out.notices.map((x) => x.image_url)).toEqual(['n1']);
    // The entry whose kind is the text '3' is absent: only the number 3 makes a banner.
    expect(out.banners.map((x) => x.image_url)).toEqual(['b1', 'b2']);
    expect(out.cardBlocks.map((x) => x.image_url)).toEqual(['k1']);
    expect(rotationChartsOf(charts(null))).toEqual({
      wideImage: null,
      notices: [],
      banners: [],
      cardBlocks: [],
    });
  });

  it.each([
    [
      'the first banner, then the wide picture',
      [
        [1, 'w'],
        [3, 'b1'],
        [3, 'b2'],
        [4, 'k'],
      ],
      ['b1', 'w'],
    ],
    [
      'a first banner without a picture is none',
      [
        [3, ''],
        [3, 'b2'],
        [1, null],
      ],
      [],
    ],
    ['no charts', [], []],
  ])('the first pictures: %s', (_, list, urls) => {
    const c = list.map(([site_kbn, image_url]) => ({ site_kbn, image_url }));
    // In the second case the first banner's '' is filtered out without falling back to 'b2', and
    // the wide picture's null goes too, leaving [].
    expect(firstPicturesOf(charts(c))).toEqual(urls);
  });
});

describe('the home load', () => {
  it.each([
    [
      'asks for the first banner and the wide picture once read',
      {
        _dTopRotationCharts: [
          { site_kbn: 3, image_url: 'b' },
          { site_kbn: 1, image_url: 'w' },
        ],
      },
      ['b', 'w'],
    ],
    ['asks for nothing when refused', { 'VELK-CHECK-ERROR': true }, []],
    ['asks for nothing without an answer', null, []],
  ])('%s', async (_, reply, urls) => {
    scriptedReplies().answer(HOME.load, reply);
    await homeLoad({});
    // Awaiting the load is enough, since it starts the preloads before it returns its answer.
    expect(vi.mocked(preloadImage).mock.calls.map(([u]) => u)).toEqual(urls);
  });
});
