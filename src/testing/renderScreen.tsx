import { render, waitFor } from '@testing-library/react';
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
  const user = userEvent.setup();
  const view = render(<NavigatorView navigator={nav} />);
  if (typeof page === 'string') {
    // The row's module loads lazily: wait until its screen has drawn in place of the skeleton.
    await waitFor(
      () => {
        const drawn = view.container.querySelector('[data-screen]');
        if (!drawn?.childElementCount || drawn.querySelector('[data-testid="page-skeleton"]'))
          throw new Error(`${page} not drawn`);
        // The first import of a screen's module can take a while on a loaded machine.
      },
      { timeout: 15000 },
    );
  }
  const context = new PageContext(nav, nav.stack[0]!.id);
  return { ...view, nav, user, context };
}
