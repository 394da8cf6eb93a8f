/*
 * Draws the tab shell with its home component and the router's page building both replaced, so a
 * case can see which page name and parameters a tab asks for. `shell` installs the router spy
 * before the first draw, renders the given props and hands the spy back. The cases then read the
 * tab bar and the body, and the stub home's tap counter tells a kept page from a remounted one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { renderScreen } from '../../../testing/renderScreen';
import { RouterPage, type RouterPageProps } from './RouterPage';

// Vitest hoists this call above the imports, so the home that the shell loads with a dynamic
// `import()` is this stub too.
vi.mock('./index/MallProductShowIndex', () => ({
  MallProductShowIndex: ({ launchFlag }: { launchFlag?: boolean }) => {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" onClick={() => setTaps(taps + 1)}>
        home launch={String(!!launchFlag)} taps={taps}
      </button>
    );
  },
}));

function Body({ name }: { name: string }) {
  return <div>body {name}</div>;
}

async function shell(props: RouterPageProps) {
  const built = vi
    .spyOn(BaseRouter, 'nextFormReplace')
    .mockImplementation((_c, name) => <Body key={name} name={name} />);
  await renderScreen(() => <RouterPage {...props} />);
  // Lets promises that have already settled, and the state updates they cause, finish before the
  // caller asserts.
  await act(async () => {});
  return built;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

afterEach(() => vi.restoreAllMocks());

describe('RouterPage', () => {
  it.each([
    [0, '首页', 'MallProductShowIndex', { service: 'mall' }],
    [1, '分类', 'MallProductShowIndexCategory', { service: 'mall' }],
    [2, '发现', 'VarodeMemberFollowDiscovery', { service: 'mall' }],
    [3, '购物车', 'MallProductCartCart', { service: 'mall', tabIndex: 1 }],
    [4, '我的', 'VarodeMemberInfoIndex1', { service: 'mall' }],
  ])('index %i selects %s and builds %s with its parameters', async (index, label, name, param) => {
    const built = await shell({ index });
    expect(built).toHaveBeenCalledWith(expect.anything(), name, param);
    expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(`body ${name}`)).toBeInTheDocument();
  });

  it('from the launch screen: the home page with its launch flag, which a tap on home keeps', async () => {
    const built = await shell({ fromLaunch: true });
    expect(built).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByText('home launch=true taps=0'));
    expect(tab('首页')).toHaveTextContent('');

    // The tap still builds a home body through the router, but the shell discards it: `taps` stays
    // at 1, where a remounted home would start again at 0.
    fireEvent.click(tab('首页'));
    expect(built).toHaveBeenCalledWith(expect.anything(), 'MallProductShowIndex', { service: 'mall' });
    expect(screen.getByText('home launch=true taps=1')).toBeInTheDocument();

    fireEvent.click(tab('分类'));
    expect(screen.getByText('body MallProductShowIndexCategory')).toBeInTheDocument();
    expect(tab('首页')).toHaveTextContent('首页');
    expect(screen.getByText('分类')).toHaveStyle({ color: '#D43132' });
  });

  it('a given page shows under the home tab until any tab, home included, replaces it', async () => {
    // The index of 3 has no effect beside a page: the home tab is selected and nothing is built
    // until a tap.
    const built = await shell({ page: <div>given page</div>, index: 3 });
    expect(built).not.toHaveBeenCalled();
    expect(screen.getByText('given page')).toBeInTheDocument();
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('首页'));
    expect(screen.getByText('body MallProductShowIndex')).toBeInTheDocument();
  });
});
