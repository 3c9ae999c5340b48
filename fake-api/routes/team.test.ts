/*
 * Follows each `head_url` in the seeded team and checks that it leads to an SVG picture.
 */
import { describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';
import { SEED_MEMBER } from '../world';

const fake = withFakeApi();

type Row = { head_url: string; child?: Row[] | null };

describe('the team area', () => {
  it("serves a picture for every team member's avatar, three levels deep", async () => {
    const token = `bearer ${fake.world.issueToken(fake.world.findMember(SEED_MEMBER.userName)!)}`;
    const reply = await (await fetch(`${fake.origins.api}/api/appUser/children`, { headers: { authorization: token } })).json();
    // Flattens the tree, putting each member before their invitees; a null or absent `child` ends
    // the branch.
    const all = (rows: readonly Row[]): Row[] => rows.flatMap((row) => [row, ...all(row.child ?? [])]);
    const heads = all(reply.data as Row[]).map((row) => row.head_url);
    // Three members on the first level, three on the second and one on the third.
    expect(heads).toHaveLength(7);
    for (const head of heads) {
      const picture = await fetch(`${fake.origins.api}/${head}`);
      // Including `head` makes a failure show which avatar broke.
      expect([head, picture.status, picture.headers.get('content-type')]).toEqual([head, 200, 'image/svg+xml']);
    }
    expect((await fetch(`${fake.origins.api}/uploads/team/9999.svg`)).status).toBe(404);
  });
});
