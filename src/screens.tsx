import { lazy } from 'react';

/** The login screen, the shell and the records page load on demand, so the first screen starts small. */
export const Login = lazy(() => import('./login_Register/login').then((module) => ({ default: module.Login })));
export const MainPage = lazy(() => import('./main_page').then((module) => ({ default: module.MainPage })));
export const Recod = lazy(() => import('./recod/recod').then((module) => ({ default: module.Recod })));

/** Pages that several screens open, each in a chunk of its own. */
export const Announcement = lazy(() => import('./mine/news_ment/announcement').then((module) => ({ default: module.Announcement })));
export const RechargeWay = lazy(() => import('./operation/recharge_way').then((module) => ({ default: module.RechargeWay })));
export const Withdraw = lazy(() => import('./operation/withdraw').then((module) => ({ default: module.Withdraw })));
export const BankCard = lazy(() => import('./mine/userinfo/bank_card').then((module) => ({ default: module.BankCard })));
export const Interest = lazy(() => import('./mine/menu/interest').then((module) => ({ default: module.Interest })));
export const InvitedFriend = lazy(() => import('./mine/invited_friend/invited_friend').then((module) => ({ default: module.InvitedFriend })));
export const MenberBenefits = lazy(() => import('./mine/menber_benefits/menber_benefits').then((module) => ({ default: module.MenberBenefits })));
export const AgentRebate = lazy(() => import('./mine/agent_rebate/agent_rebate').then((module) => ({ default: module.AgentRebate })));
export const Balance = lazy(() => import('./mine/menu/balance').then((module) => ({ default: module.Balance })));
export const AccountDetail = lazy(() => import('./mine/menu/account_detail').then((module) => ({ default: module.AccountDetail })));
export const Menber = lazy(() => import('./mine/childmenber/menber').then((module) => ({ default: module.Menber })));

/** Starts loading the first screens while the launch screen is up. */
export function preloadScreens(): void {
  void import('./login_Register/login');
  void import('./main_page');
}
