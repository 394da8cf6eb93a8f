import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeLoadOf } from '@/api/requests/home';
import { heldImages } from '@/testing/heldImages';
import { HomeBanners } from './HomeBanners';
import { HomeParts } from './HomeParts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomeBanners', () => {
  it('shows the first banner alone, tappable, until that picture is in, then the carousel with every banner', async () => {
    // The carousel's code is there and the home lets it come: what holds it back is the picture alone.
    await HomeParts.preloadCarousels();
    const fetched = heldImages();
    const onTap = vi.fn();
    const banners = homeLoadOf({
      _dTopRotationCharts: [{ image_url: 'http://x/1.png' }, { image_url: 'http://x/2.png' }],
    })._dTopRotationCharts;
    render(<HomeBanners banners={banners} onTap={onTap} playing={false} />);
    const still = screen.getAllByRole('button', { name: '广告' });
    expect(still).toHaveLength(1);
    expect(still[0]!.querySelector('img')?.getAttribute('src')).toBe('http://x/1.png');
    fireEvent.click(still[0]!);
    expect(onTap).toHaveBeenCalledWith(banners[0]);
    await act(async () => {});
    // The carousel waits for the first picture, which alone is asked for.
    expect(screen.getAllByRole('button', { name: '广告' })).toHaveLength(1);
    expect(fetched.map((f) => f.src)).toEqual(['http://x/1.png']);
    act(() => fetched[0]!.onload?.());
    await waitFor(() => expect(screen.getAllByRole('button', { name: '广告' }).length).toBeGreaterThan(1), {
      timeout: 5000,
    });
  });
});
