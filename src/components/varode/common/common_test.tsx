import { usePageContext } from '../../../toolkit/PageContext';
import { CommonWidget } from '../../common/CommonWidget';
import '../../common/common.css';

/** A sample page with placeholder content; opened by page name only. */
export function common_test() {
  const context = usePageContext();
  // The sample's exit does nothing.
  const xxxx = () => {};
  return (
    <div className="velk-sample-page">
      {CommonWidget.appBar(context, 'text')}
      <div className="velk-sample-page-body">
        <span>{'data       '}</span>
        <div>
          <div />
          <div />
          <div />
          <span role="button" tabIndex={0} onClick={xxxx} onKeyDown={xxxx}>
            退出
          </span>
        </div>
      </div>
    </div>
  );
}
