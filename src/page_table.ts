/**
 * Every page of the app, by name, with the loader of its code. Each page loads on
 * demand, in a chunk of its own, so that the first load holds only the first screen.
 * The names and the props the pages take are the `Pages` that screens open them by.
 */
export const pageTable = {
  Login: () => import('./login_Register/login'),
  Register: () => import('./login_Register/register'),
  ForgetPassword: () => import('./login_Register/forget_password'),
  MainPage: () => import('./main_page'),
  Recod: () => import('./recod/recod'),
  BannerDetails: () => import('./home/children/banner_details'),
  SeeNoticeForKefu: () => import('./kefu/see_notice_for_kefu'),
  Qiangdan: () => import('./qiangdan/qiangdan'),
  ShopPage: () => import('./qiangdan/shop_pages'),
  RechargeWay: () => import('./operation/recharge_way'),
  Recharge: () => import('./operation/recharge'),
  OnlinePayValuePage: () => import('./operation/online_pay/online_pay_value_page'),
  BankRecharge: () => import('./operation/bank_recharge'),
  QrcodeRecharge: () => import('./operation/qrcode_recharge'),
  Withdraw: () => import('./operation/withdraw'),
  DepositOperation: () => import('./operation/deposit_operation'),
  Balance: () => import('./mine/menu/balance'),
  Interest: () => import('./mine/menu/interest'),
  FundDetail: () => import('./mine/menu/fund_detail'),
  AccountDetail: () => import('./mine/menu/account_detail'),
  AgentRebate: () => import('./mine/agent_rebate/agent_rebate'),
  Userinfo: () => import('./mine/userinfo/userinfo'),
  ChangeUserinfo: () => import('./mine/userinfo/change_userinfo'),
  BankCard: () => import('./mine/userinfo/bank_card'),
  MenberBenefits: () => import('./mine/menber_benefits/menber_benefits'),
  Menber: () => import('./mine/childmenber/menber'),
  TeamManage: () => import('./mine/childmenber/team_manage'),
  InvitedFriend: () => import('./mine/invited_friend/invited_friend'),
  LocationManage: () => import('./mine/locationManage/location_manage'),
  Announcement: () => import('./mine/news_ment/announcement'),
  SeeNotice: () => import('./mine/news_ment/see_notice'),
  SafeManage: () => import('./mine/safe_manage/safe_manage'),
  ChangePwd: () => import('./mine/safe_manage/change_pwd'),
  ChangeCardPwd: () => import('./mine/safe_manage/change_card_pwd'),
  Setting: () => import('./mine/setting/setting'),
  LanguagePage: () => import('./mine/language/language_page'),
  About: () => import('./mine/about/about'),
};

type PageTable = typeof pageTable;

/** The props of a page: those its view takes, none when it takes none. */
type PropsOfView<C> = C extends (...args: infer A) => unknown ? (A extends [infer P, ...unknown[]] ? P : object) : never;

declare module './pages' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names and props come from the table
  interface Pages extends PagesOf<PageTable> {}

  /** What the pages that close with a value hand their openers; the others close with nothing. */
  interface PageResults {
    /** The grab page's own back arrow: the room list reloads its rooms. */
    Qiangdan: { readonly needrefresh: boolean };
    /** The payee page's own back arrow. */
    OnlinePayValuePage: { readonly back: boolean };
    /** A purchase was made: the opener reloads its products. */
    DepositOperation: { readonly needRefresh: boolean };
    /** The interest page's own back arrow: the mine tab reloads the member. */
    Interest: { readonly fundRef: boolean };
    /** A purchase or a redemption was made there. */
    FundDetail: { readonly needRefresh: boolean };
    /** The profile page's own back arrow; true when the avatar changed. */
    Userinfo: { readonly setState: boolean };
    /** The value the server accepted, under the name of the field edited. */
    ChangeUserinfo: { readonly nickname?: string; readonly qq?: string };
    /** The card page's own back arrow, or a card bound. */
    BankCard: { readonly closeToast: boolean };
    /** An address saved. */
    LocationManage: { readonly success: boolean };
    /** The message page's own back arrow; true once the server accepted the read mark. */
    SeeNotice: { readonly read: boolean };
  }
}

/** Each page is the export of its module named as the page. */
type PagesOf<T extends Record<string, () => Promise<object>>> = { [N in keyof T]: PropsOfView<Awaited<ReturnType<T[N]>>[N & keyof Awaited<ReturnType<T[N]>>]> };

