import { useEffect, useState } from 'react';
import { NetworkImage } from '../../components/common/NetworkImage';
import { pressable } from '../../components/common/pressable';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import './commonWidgets.css';

export interface VarodeMemberCustomerImageProps {
  /** A local picture (just picked) or a picture's address. */
  picture: File | Blob | string;
}

/** One picture over the whole screen on black, shown whole; a tap anywhere (or back) closes it. */
export function VarodeMemberCustomerImage({ picture }: VarodeMemberCustomerImageProps) {
  const context = usePageContext();
  const [src, setSrc] = useState(() => (typeof picture === 'string' ? picture : null));
  useEffect(() => {
    if (typeof picture === 'string') return;
    const url = URL.createObjectURL(picture);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return (
    <div
      data-screen="VarodeMemberCustomerImage"
      role="button"
      aria-label="关闭"
      {...pressable(() => context.pop())}
      className="velk-chat-picture"
    >
      {src === null ? null : (
        <NetworkImage
          src={src}
          width="100%"
          height="100%"
          fit="contain"
          lazy={false}
          placeholder={null}
          testId="viewer-image"
        />
      )}
    </div>
  );
}

/** Pushes the viewer as a page of its own (not through the router). */
VarodeMemberCustomerImage.show = (context: PageContext, picture: VarodeMemberCustomerImageProps['picture']) =>
  context.push(() => <VarodeMemberCustomerImage picture={picture} />);
