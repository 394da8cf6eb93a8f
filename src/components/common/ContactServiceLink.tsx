/*
 * Draws an icon-and-label row that, when tapped, routes to the customer chat form with the order
 * id and service kind as its parameters. The id is cast to string for the type checker but not
 * converted, so it arrives exactly as the caller gave it.
 */
import { BaseRouter } from '../../navigation/BaseRouter';
import { usePageContext } from '../../toolkit/PageContext';
import { AppIcon } from './AppIcon';
import { CommonStyle } from './CommonStyle';
import { Tap } from './Tap';
import './common.css';

/** The order screens' "联系客服" row: opens the chat about the order, for its service kind. */
export function ContactServiceLink({ orderId, serviceKbn }: { orderId: unknown; serviceKbn: number }) {
  const context = usePageContext();
  return (
    <Tap
      label="联系客服"
      onTap={() =>
        BaseRouter.nextForm(context, 'VarodeMemberCustomerDetail', {
          param: { message_from_kbn: 20, order_id: orderId as string, service_kbn: serviceKbn },
        })
      }
      className="velk-contact-service"
    >
      <AppIcon src="images/_my5_service_07_100x100.png" width={38} height={38} />
      {CommonStyle.velkText('联系客服', { size: 28, maxLines: 1 })}
    </Tap>
  );
}
