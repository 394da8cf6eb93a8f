import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../../types';

/** The kit's sheets the form opens: the single-choice sheet. */
export const FormSheets = {
  choice(_options: JsonMap[], _onSelect: (k: number) => void, _selected: number, _title: string): ReactNode {
    return null;
  },
};
