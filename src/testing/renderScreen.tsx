import { act, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { pageArea } from '../navigation/pageArea';
import type { PageName } from '../navigation/pageParams';
import { RouteParamScope } from '../navigation/RouteParam';
import { pageDirectory } from '../routers/PageDirectory';
import { NavigatorController } from '../toolkit/Navigator';
import { NavigatorView } from '../toolkit/NavigatorView';
import { PageContext } from '../toolkit/PageContext';
import type { JsonMap } from '../types';
import { LocalStorage } from '../utils/LocalStorage';

const pages = pageDirectory();

function byName(name: PageName): ReactNode {
  const area = pageArea(name);
  return area ? pages[area](name) : pages.unknown();
}

/** The page's screen has drawn in place of the skeleton. */
function drawn(container: HTMLElement): boolean {
  const screen = container.querySelector('[data-screen]');
  return !!screen?.childElementCount && !screen.querySelector('[data-testid="page-skeleton"]');
}

/**
 * Shows a screen on a navigator of its own, as the router would make it: by page name (its row's
 * module, the login gate left out) or, for screens made directly, as a component. The parameters
 * reach it as route parameters.
 */
export async function renderScreen(page: PageName | ComponentType, params: JsonMap = {}) {
  const json = JSON.stringify(params);
  LocalStorage.set('route_param', json);
  const nav = new NavigatorController();
  const Screen = typeof page === 'string' ? null : page;
  void nav.push(() => (
    <RouteParamScope.Provider value={json}>
      {typeof page === 'string' ? byName(page) : Screen && <Screen />}
    </RouteParamScope.Provider>
  ));
  // The row's module loads lazily: fetched first, its screen draws in place at once, with no skeleton.
  if (typeof page === 'string') await pages.preload(page);
  const user = userEvent.setup();
  const view = render(<NavigatorView navigator={nav} />);
  // What the first effects start (a load that scripted replies answer at once) lands inside act,
  // not in the gap before the test's next wait.
  await act(async () => {});
  if (typeof page === 'string' && !drawn(view.container)) {
    // A name no table holds: the unknown page's code comes on its own way.
    await waitFor(
      () => {
        if (!drawn(view.container)) throw new Error(`${page} not drawn`);
      },
      { timeout: 15000 },
    );
  }
  const context = new PageContext(nav, nav.stack[0]!.id);
  return { ...view, nav, user, context };
}
