import { ok, type AreaRegistrar } from '../http';
import type { BankCardRecord, Member } from '../world';

/** The member's profile as "/api/appUser/getUser" answers it. */
export const profileOf = (member: Member) => ({
  id: member.id,
  username: member.userName,
  name: member.name,
  phone: member.phone,
  qq: member.qq,
  head_url: member.headUrl,
  create_time: member.createTime,
  balance: member.balance,
  sumFundBuy: member.sumFundBuy,
  bankCard: member.bankCards,
});

interface ProfilePatch {
  userName: string;
  balance?: number;
  sumFundBuy?: number;
  name?: string;
  qq?: string;
  headUrl?: string;
  bankCards?: BankCardRecord[];
}

/** The signed-in member's profile; the control "profile" changes a member's fields. */
export const profile: AreaRegistrar = (routes) => {
  routes.authGet('/api/appUser/getUser', ({ member }) => ok(profileOf(member)));
  routes.control('profile', (body, world) => {
    const { userName, ...patch } = body as ProfilePatch;
    const member = world.findMember(userName);
    if (!member) return null;
    Object.assign(member, patch);
    return profileOf(member);
  });
};
