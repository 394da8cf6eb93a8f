import type { RotationChart } from '@/api/requests/home';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { ActionPress } from '../../parts/ActionPress';

/**
 * The row of picture cards spread over the width, the first at the left edge, the last at the right; a
 * press fetches the code of the page the card opens.
 */
export function PictureCards({
  cards,
  onTap,
}: {
  cards: RotationChart[];
  onTap: (card: RotationChart) => void;
}) {
  return (
    <div data-testid="picture-cards" className="velk-picture-cards">
      {cards.map((c, i) => (
        <ActionPress key={i} entry={c}>
          <Tap onTap={() => onTap(c)} className="velk-picture-cards-card">
            <NetworkImage src={c.image_url} width={rpx(146)} height={rpx(108)} fit="fill" radius={rpx(8)} />
            {CommonStyle.velkText(c.display_title, { size: 22, maxLines: 1, textAlign: 'center' })}
          </Tap>
        </ActionPress>
      ))}
    </div>
  );
}
