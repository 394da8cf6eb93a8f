import { Button, NavBar } from 'antd-mobile';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';

/** The page for a page name that no page table holds. */
export function UnknownPage() {
  const context = usePageContext();
  return (
    <div style={{ height: '100%', background: Color.white }}>
      <NavBar back={null} style={{ background: Color.brightRed, color: Color.white }}>
        404 Not Find
      </NavBar>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <Button
          color="primary"
          style={{ boxShadow: `0 1px 3px ${Color.buttonShadow}` }}
          onClick={() => void context.pop()}
        >
          Back
        </Button>
      </div>
    </div>
  );
}
