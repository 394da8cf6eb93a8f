import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useValue, ValueStore } from './ValueStore';

it('a rule gives a new value that readers see; a rule that keeps the value redraws nobody', () => {
  const store = new ValueStore({ n: 1 });
  let draws = 0;
  const { result } = renderHook(() => {
    draws++;
    return useValue(store);
  });
  const first = result.current;
  act(() => void store.update((v) => ({ n: v.n + 1 })));
  expect([result.current, first]).toEqual([{ n: 2 }, { n: 1 }]);
  const before = draws;
  act(() => void store.update((v) => v));
  expect(draws).toBe(before);
});
