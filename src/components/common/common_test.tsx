/*
 * Renders a static sample page: the shared app bar over a line of text and a row with an exit
 * label whose handlers are empty.
 */
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { CommonWidget } from './CommonWidget';

/** A sample page with placeholder content; opened by page name only. */
export function common_test() {
  // A hook, so it is called on every render; the app bar below needs its result.
  const context = usePageContext();
  // The sample's exit does nothing.
  const xxxx = () => {};
  // The 'pre' white space keeps the blanks after "data", which HTML would otherwise collapse.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.white }}>
      {CommonWidget.appBar(context, 'text')}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ whiteSpace: 'pre' }}>{'data       '}</span>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <div />
          <div />
          <div />
          <span role="button" tabIndex={0} onClick={xxxx} onKeyDown={xxxx} style={{ cursor: 'pointer' }}>
            退出
          </span>
        </div>
      </div>
    </div>
  );
}
