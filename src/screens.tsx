import { lazy } from 'react';
import { lazyScreen } from './platform/on_demand';

/**
 * The login screen, the shell and the records page load on demand, so the first load
 * holds only the first screen; the launch waits for the one it hands over to.
 */
export const Login = lazyScreen(() => import('./login_Register/login').then((module) => module.Login));
export const MainPage = lazyScreen(() => import('./main_page').then((module) => module.MainPage));
export const Recod = lazyScreen(() => import('./recod/recod').then((module) => module.Recod));

/** Pages that several screens open, each in a chunk of its own. */
export const Announcement = lazy(() => import('./mine/news_ment/announcement').then((module) => ({ default: module.Announcement })));
export const RechargeWay = lazy(() => import('./operation/recharge_way').then((module) => ({ default: module.RechargeWay })));
export const Withdraw = lazy(() => import('./operation/withdraw').then((module) => ({ default: module.Withdraw })));
export const BankCard = lazy(() => import('./mine/userinfo/bank_card').then((module) => ({ default: module.BankCard })));
export const Interest = lazy(() => import('./mine/menu/interest').then((module) => ({ default: module.Interest })));
export const InvitedFriend = lazy(() => import('./mine/invited_friend/invited_friend').then((module) => ({ default: module.InvitedFriend })));
export const MenberBenefits = lazy(() => import('./mine/menber_benefits/menber_benefits').then((module) => ({ default: module.MenberBenefits })));
export const AgentRebate = lazy(() => import('./mine/agent_rebate/agent_rebate').then((module) => ({ default: module.AgentRebate })));
export const SeeNoticeForKefu = lazy(() => import('./kefu/see_notice_for_kefu').then((module) => ({ default: module.SeeNoticeForKefu })));
export const Balance = lazy(() => import('./mine/menu/balance').then((module) => ({ default: module.Balance })));
export const AccountDetail = lazy(() => import('./mine/menu/account_detail').then((module) => ({ default: module.AccountDetail })));
export const Menber = lazy(() => import('./mine/childmenber/menber').then((module) => ({ default: module.Menber })));

/** The screens a member reaches from the first one, loaded ahead once the first screen is up. */
export function preloadScreens(): void {
  for (const screen of [MainPage, Recod]) screen.load().catch(() => undefined);
}
