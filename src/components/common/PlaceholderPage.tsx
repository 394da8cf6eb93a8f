import { useRouteParam } from '../../routers/navigation/RouteParam';
import { usePageContext } from '../../toolkit/PageContext';
import { rpx } from '../../toolkit/rpx';
import { AppBar } from './AppBar';

/**
 * What a page name opens while its screen is not built: the name as the title and the route
 * parameters it was given, so every name already routes and can be checked by eye.
 */
export function PlaceholderPage({ name }: { name: string }) {
  const context = usePageContext();
  const param = useRouteParam();
  return (
    <div className="velk-placeholder" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar context={context} title={name} navigatorFlag={!context.navigator.canPop()} />
      <pre
        data-testid="route-param"
        style={{
          flex: 1,
          margin: 0,
          padding: rpx(30),
          overflow: 'auto',
          fontSize: rpx(26),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {JSON.stringify(param, null, 2)}
      </pre>
    </div>
  );
}
