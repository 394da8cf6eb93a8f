import { useEffect, useState } from 'react';
import { afterPaint } from '../../toolkit/afterPaint';

/**
 * False until the frame that shows the caller's first draw has been painted. A virtualizer handed its
 * scroll element only then reads the element's size and offset and writes the offset back once that
 * frame's layout is done: inside the commit that mounts the list, those reads forced the layout of
 * all that commit had added (a page's whole new section) into the same task.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
