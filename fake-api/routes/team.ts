/*
 * Serves a member's team as a tree, as figures per level and as avatar pictures, all from the
 * trees kept by owner id in the world's "team" bag. The tree is sent through `strip`, which
 * removes internal figures, while the cards and pictures work on the flat lists from `levels`. The
 * control replaces one owner's tree, and later requests use it.
 */
import { fail, ok, RawReply, type AreaRegistrar } from '../http';
import { say, type Texts } from '../texts';
import type { World } from '../world';
import { teamAvatar } from './team_art';

/** A member of someone's team, as "/api/appUser/children" lists it, with that member's own invitees. */
export interface TeamMember {
  id: number;
  name: string;
  phone: string;
  head_url: string;
  balance: number;
  freeze: number;
  create_time: string;
  /**
   * Null, an empty array and an absent field are kept apart when the tree is sent.
   */
  child?: TeamMember[] | null;
  /** The fake's own figures for the level cards; not sent. */
  recharged?: number;
  withdrawn?: number;
}

/**
 * Shared by all `member` calls and reset by `seedTeam`, so every freshly seeded world gets the
 * same ids.
 */
let nextId = 2001;
/** Where the fake serves a team member's avatar. */
const avatarPath = (id: number) => `uploads/team/${id}.svg`;

/**
 * The property order matters: `id` reads the counter before `head_url` raises it, so both carry
 * the same number. `freeze` is 10% of the balance and `withdrawn` 30% of `recharged`, rounded to
 * cents: 45.5 gives 4.55, and 500 gives 150.
 */
const member = (name: string, phone: string, balance: number, created: string, child: TeamMember[] | null = [], recharged = 0): TeamMember => ({
  id: nextId,
  name,
  phone,
  head_url: avatarPath(nextId++),
  balance,
  freeze: Math.round(balance * 0.1 * 100) / 100,
  create_time: created,
  child,
  recharged,
  withdrawn: Math.round(recharged * 0.3 * 100) / 100,
});

/**
 * Nested calls run first, so invitees get lower ids than the member above them: the innermost one
 * is 2001 and the first top-level member 2004.
 */
function seedTeam(): TeamMember[] {
  nextId = 2001;
  return [
    member('Ayu Lestari', '6281398765432', 1520.4, '2026-02-03 11:20:00', [
      member('Budi Santoso', '6285712340987', 310, '2026-04-18 09:05:12', [member('Citra Dewi', '6287811122233', 45.5, '2026-09-30 20:41:00', [], 100)], 500),
      member('Dian Pratama', '6281255566677', 0, '2026-06-07 16:00:00'),
    ], 3000),
    member('Eko Wijaya', '6289912345678', 8420, '2025-11-21 08:15:45', [member('Fitri Handayani', '6281344455566', 760.25, '2026-01-09 13:30:00', [], 1200)], 12000),
    member('Gita Purnama', '6285233344455', 96.8, '2026-12-12 19:02:33', null, 200),
  ];
}

interface TeamState {
  teams: Map<number, TeamMember[]>;
}

const team = (world: World) => world.bag<TeamState>('team', () => ({ teams: new Map([[1001, seedTeam()]]) }));

/** The members of each of the three levels under `top`. */
function levels(top: readonly TeamMember[]): TeamMember[][] {
  const one = [...top];
  const two = one.flatMap((item) => item.child ?? []);
  const three = two.flatMap((item) => item.child ?? []);
  return [one, two, three];
}

const strip = ({ recharged: _recharged, withdrawn: _withdrawn, child, ...rest }: TeamMember): Record<string, unknown> => ({
  ...rest,
  ...(child === undefined ? {} : { child: child === null ? null : child.map(strip) }),
});

/**
 * Rounds once, after adding up, which removes floating-point residue; an empty list gives 0.
 */
const sum = (items: readonly TeamMember[], pick: (item: TeamMember) => number) => Math.round(items.reduce((total, item) => total + pick(item), 0) * 100) / 100;

/** What the member earned from a level's grabbing, in percent of its recharges. */
const REBATE_SHARE = [0.05, 0.03, 0.01];

const NO_LEVEL: Texts = { 'zh-CN': '层级不存在', 'zh-TW': '層級不存在', 'en-US': 'No such level', 'en-ID': 'Level tidak ada' };

/** The member's team three levels deep and a card of figures per level; the control "team" puts a team in place. */
export const teamArea: AreaRegistrar = (routes) => {
  routes.authGet('/api/appUser/children', ({ world, member: self }) => ok((team(world).teams.get(self.id) ?? []).map(strip)));
  routes.authGet('/api/appUser/childrenCard/:level', ({ world, member: self, params, locale }) => {
    const index = Number(params.level) - 1;
    // There are three lists even when some are empty, so only an index outside 0 to 2 is refused.
    // Levels "0", "4" and "abc" all end that way.
    const level = levels(team(world).teams.get(self.id) ?? [])[index];
    if (!level) return fail(say(NO_LEVEL, locale));
    // For the seeded first level this is 3000 + 12000 + 200 = 15200, which makes `sumHandsel` 760
    // at 5% and `sumTeamHandsel` 608 at 4%.
    const income = sum(level, (item) => item.recharged ?? 0);
    return ok({
      childCount: level.length,
      strCount: level.filter((item) => (item.recharged ?? 0) > 0).length,
      sumIncome: income,
      sumWithdraw: sum(level, (item) => item.withdrawn ?? 0),
      sumHandsel: Math.round(income * (REBATE_SHARE[index] ?? 0) * 100) / 100,
      sumTeamHandsel: Math.round(income * 0.04 * 100) / 100,
    });
  });
  routes.get('/uploads/team/:file', ({ world, params }) => {
    // A name other than digits followed by ".svg" becomes NaN, which equals no id and so ends in
    // the 404.
    const id = Number(/^(\d+)\.svg$/.exec(params.file ?? '')?.[1]);
    const found = [...team(world).teams.values()].flatMap((top) => levels(top).flat()).find((item) => item.id === id);
    return found ? new RawReply(200, 'image/svg+xml', teamAvatar(found.id, found.name)) : new RawReply(404, 'text/plain', 'not found');
  });
  routes.control('team', (body, world) => {
    const { userName, children } = body as { userName: string; children: TeamMember[] };
    const owner = world.findMember(userName);
    if (!owner) return null;
    // The tree is stored as sent, without assigning ids or avatar paths, so the test has to supply
    // matching ones.
    team(world).teams.set(owner.id, children);
    return children.length;
  });
};
