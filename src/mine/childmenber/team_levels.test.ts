/*
 * Checks how a nested team is split into levels and how a join date is shortened.
 */
import { describe, expect, it } from 'vitest';
import { joinDate, teamLevels } from './team_levels';

describe('teamLevels', () => {
  it('walks depth first; a member without "child" adds nobody', () => {
    // Level 2 takes A's invitees before B's, hence A1, A2, B1; A2's null child and C's missing one
    // add nothing.
    const data = [
      { id: 'A', child: [{ id: 'A1', child: [{ id: 'A1a' }] }, { id: 'A2', child: null }] },
      { id: 'B', child: [{ id: 'B1' }] },
      { id: 'C' },
    ];
    expect(teamLevels(data).map((level) => level.map((member) => member.id))).toEqual([['A', 'B', 'C'], ['A1', 'A2', 'B1'], ['A1a']]);
  });
});

describe('joinDate', () => {
  // '20260-01-01' starts with 2026 but not with '2026-', so it stays whole.
  it.each([
    ['2026-07-01 10:00:00', '07-01 10:00:00'],
    ['2025-07-01 10:00:00', '2025-07-01 10:00:00'],
    ['20260-01-01', '20260-01-01'],
    [null, ''],
  ])('%s', (created, shown) => {
    expect(joinDate(created, '2026')).toBe(shown);
  });
});
