/** A bound bank card as the profile lists it; the last one is the member's card. */
export interface BankCardRecord {
  id: number;
  cardNo: string;
  cardName: string;
  /** -1: a bank that is not in the bank list, named by `otherBank`. */
  bankId: number;
  bankName: string;
  otherBank: string;
  branch: string;
}

/** A seeded member of the fake platform. */
export interface Member {
  id: number;
  userName: string;
  password: string;
  /** The payment password; null until the member sets one. */
  payPassword: string | null;
  phone: string;
  name: string;
  qq: string;
  balance: number;
  /** The member level that decides which grab rooms are open. */
  level: number;
  shareCode: string;
  headUrl: string;
  createTime: string;
  /** The amount held in savings and fund products. */
  sumFundBuy: number;
  bankCards: BankCardRecord[];
}

export const SEED_MEMBER = { userName: 'member01', password: 'pass1234', payPassword: '123456' } as const;

/** A second member, for tests that switch accounts: level 1, no card bound. */
export const SECOND_MEMBER = { userName: 'member02', password: 'pass5678', payPassword: '654321' } as const;

function seedMembers(): Member[] {
  return [
    {
      id: 1001,
      userName: SEED_MEMBER.userName,
      password: SEED_MEMBER.password,
      payPassword: SEED_MEMBER.payPassword,
      phone: '6281234567890',
      name: 'Member One',
      qq: '',
      balance: 12580.5,
      level: 2,
      shareCode: 'QX7K2M',
      headUrl: '',
      createTime: '2026-01-15 10:20:30',
      sumFundBuy: 3000,
      bankCards: [
        {
          id: 7001,
          cardNo: '6222020200112233445',
          cardName: 'Member One',
          bankId: 3,
          bankName: 'Bank Central Asia',
          otherBank: '',
          branch: 'Jakarta Sudirman',
        },
      ],
    },
    {
      id: 1002,
      userName: SECOND_MEMBER.userName,
      password: SECOND_MEMBER.password,
      payPassword: SECOND_MEMBER.payPassword,
      phone: '6289876543210',
      name: 'Member Two',
      qq: 'member.two',
      balance: 860.25,
      level: 1,
      shareCode: 'RT4N8W',
      headUrl: '',
      createTime: '2026-03-02 14:05:00',
      sumFundBuy: 0,
      bankCards: [],
    },
  ];
}

export interface FakeOrigins {
  api: string;
  line2: string;
  lines: string;
}

/**
 * The fake platform's state: members, login sessions and a bag of state per area
 * (rooms, orders, records, ...). `reset` returns everything to the seed.
 */
export class World {
  members: Member[] = seedMembers();
  /** The fake's own origins ("api", "line2", "lines"), known once it listens; kept across resets. */
  origins: FakeOrigins = { api: '', line2: '', lines: '' };
  /** Token (as issued, without "bearer ") to member id. */
  readonly sessions = new Map<string, number>();
  private readonly bags = new Map<string, unknown>();
  private nextToken = 1;

  reset(): void {
    this.members = seedMembers();
    this.sessions.clear();
    this.bags.clear();
    this.nextToken = 1;
  }

  /** The state an area keeps, made by `init` on first use after every reset. */
  bag<T>(name: string, init: () => T): T {
    if (!this.bags.has(name)) this.bags.set(name, init());
    return this.bags.get(name) as T;
  }

  findMember(userName: string): Member | undefined {
    return this.members.find((member) => member.userName === userName);
  }

  /** Starts a session for `member` and returns its token. */
  issueToken(member: Member): string {
    const token = `tk-${member.id}-${this.nextToken++}`;
    this.sessions.set(token, member.id);
    return token;
  }

  /** The member an "Authorization" header belongs to, if any. */
  memberFor(authorization: string | undefined): Member | undefined {
    if (!authorization) return undefined;
    const token = authorization.replace(/^bearer /i, '');
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.members.find((member) => member.id === id);
  }
}
