import { Button, NavBar } from 'antd-mobile';
import { usePageContext } from '../../toolkit/PageContext';
import './commonWidgets.css';

/** The page for a page name that no page table holds. */
export function UnknownPage() {
  const context = usePageContext();
  return (
    <div className="velk-unknown-page">
      <NavBar back={null} className="velk-unknown-page-bar">
        404 Not Find
      </NavBar>
      <div className="velk-unknown-page-body">
        <Button color="primary" onClick={() => void context.pop()}>
          Back
        </Button>
      </div>
    </div>
  );
}
