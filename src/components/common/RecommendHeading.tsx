import { CommonStyle } from './CommonStyle';
import './common.css';

/** "为您推荐" (or another heading) between two thin grey lines, over a block of products or posts. */
export function RecommendHeading({ size = 28, title = '为您推荐' }: { size?: number; title?: string }) {
  const rule = <span className="velk-recommend-heading-rule" />;
  return (
    <div className="velk-recommend-heading">
      {rule}
      {CommonStyle.velkText(title, { size, maxLines: 1 })}
      {rule}
    </div>
  );
}
