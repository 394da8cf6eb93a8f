import { useEffect, useState } from 'react';
import { type PageContext, usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { resolveImageUrl } from '../../../common/NetworkImage';

/** A picture the member just picked (a file) or the address of one on the network. */
export type CustomerImageSource = Blob | string;

/** The address to draw a picture from; a file gets an object address for as long as it shows. */
function useImageAddress(image: CustomerImageSource): string {
  const [fileUrl, setFileUrl] = useState<string | null>(null);
  useEffect(() => {
    if (typeof image === 'string') return;
    const url = URL.createObjectURL(image);
    setFileUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [image]);
  return typeof image === 'string' ? resolveImageUrl(image) : (fileUrl ?? '');
}

/** One picture over the whole screen on black, shown whole; a tap anywhere closes it. */
export function VarodeMemberCustomerImage({ image }: { image: CustomerImageSource }) {
  const context = usePageContext();
  const src = useImageAddress(image);
  return (
    <div
      data-testid="customer-image"
      onClick={() => context.pop()}
      style={{
        position: 'absolute',
        inset: 0,
        background: Color.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src !== '' && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </div>
  );
}

/** Pushes the viewer as a page of its own (not through the router). */
VarodeMemberCustomerImage.show = (context: PageContext, image: CustomerImageSource) =>
  context.push(() => <VarodeMemberCustomerImage image={image} />);
