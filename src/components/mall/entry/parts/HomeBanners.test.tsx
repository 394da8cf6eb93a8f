import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { homeLoadOf } from '../../../../api/requests/home';
import { HomeBanners } from './HomeBanners';

describe('HomeBanners', () => {
  it('shows the first banner alone, tappable, until the carousel has arrived, then every banner', async () => {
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
    await waitFor(() => expect(screen.getAllByRole('button', { name: '广告' }).length).toBeGreaterThan(1), {
      timeout: 5000,
    });
  });
});
