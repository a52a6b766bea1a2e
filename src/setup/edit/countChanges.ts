import type { CountMap } from '@/model/debris';

export type CountChange = {
  type: string;
  kind: 'increment' | 'decrement';
  /** Always 1 or more. */
  amount: number;
};

/** One change per item type whose count differs; a missing count counts as 0. */
export function countChanges(before: Readonly<CountMap>, after: Readonly<CountMap>): CountChange[] {
  return Object.entries(after).flatMap(([type, count]): CountChange[] => {
    const difference = count - (before[type] ?? 0);
    if (difference > 0) return [{ type, kind: 'increment', amount: difference }];
    if (difference < 0) return [{ type, kind: 'decrement', amount: -difference }];
    return [];
  });
}
