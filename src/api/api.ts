const SITE_CODE = '42zq';

function defaultOrigin(): string {
  const configured = import.meta.env.VITE_API_ORIGIN;
  if (configured) return configured;
  return import.meta.env.DEV ? 'http://127.0.0.1:8787' : `https://${SITE_CODE}.api.example`;
}

function h5Origin(): string {
  const configured = import.meta.env.VITE_H5_ORIGIN;
  if (configured) return configured;
  return import.meta.env.DEV ? 'http://127.0.0.1:8787' : `https://${SITE_CODE}.h5.example`;
}

function lineListOrigin(): string {
  const configured = import.meta.env.VITE_LINE_LIST_ORIGIN;
  if (configured) return configured;
  return import.meta.env.DEV ? 'http://127.0.0.1:8789' : 'https://lines.api.example';
}

/** The endpoint paths, in the order a line switch rebuilds them. */
const PATHS = {
  /** Registration; answers with the new token. */
  register: '/app/register',
  /** Login with account and password; answers with the token. */
  login: '/app/login',
  /** Banners of the home tab and the login screen. */
  bannerImage: '/app/conAdvert',
  /** The member's profile: balance, names, cards, figures. */
  getUserinfo: '/api/appUser/getUser',
  /** Saves one profile field (nickname, social id, avatar path). */
  modiUser: '/api/appUser/updUser',
  /** The delivery address. */
  getAddress: '/api/appUser/getAddress',
  /** Saves the delivery address. */
  setAddress: '/api/appUser/updAddress',
  /** The member's share code. */
  shareCode: '/api/appUser/shareCode',
  /** Content items by type, appended as one digit (home tab pages, FAQ articles, …). */
  announce: '/app/content/',
  /** A page of order and statement records. */
  record: '/api/order/find',
  /** The member's invitees, each with its own invitees, two levels further. */
  childMenber: '/api/appUser/children',
  /** One grab request in a room. */
  qd: '/api/order/bayNow',
  /** Changes the login password. */
  changePwd: '/api/appUser/updLoginPwd',
  /** Changes the payment password. */
  changeCardPwd: '/api/appUser/updPayPwd',
  /** Pays a grabbed order. */
  payNow: '/api/order/payNow',
  /** The province list, which the card page keeps. */
  sheng: '/app/province',
  /** Thaws a frozen order. */
  jiedong: '/api/order/thaw',
  /** Multipart upload of a picture (avatar, receipt). */
  upImage: '/api/appUser/upload',
  /** The member's station messages. */
  stationMsgApi: '/api/content/msg',
  /** The site information (service ids, company text, share link). */
  sysMsg: '/app/sysInfo',
  /** The count of unread station messages. */
  stationNoReadMsg: '/api/content/notReadMsg',
  /** Marks a station message read. */
  readStationMsg: '/api/content/readPush',
  /** Customer-service contacts and FAQ articles. */
  kefuList: '/app/service',
  /** The grab page's money figures. */
  qdUserInfo: '/api/appUser/getMoney',
  /** Submits a recharge receipt. */
  startRecharge: '/api/pay/addReceipt',
  /** A withdrawal to the bound card. */
  doWithdraw: '/api/pay/doWithdraw',
  /** The recharge channels. */
  paymentList: '/api/pay/getPaymentList',
  /** Binds a bank card. */
  saveBC: '/api/appUser/saveBank',
  /** The bank list of the card form. */
  searchBank: '/app/bank',
  /** The goods of an order. */
  checkMyShop: '/app/getJdShop',
  /** The member-news ticker. */
  vipDynamicState: '/app/showWin',
  /** A page of fund purchase records. */
  findjijin: '/api/fund/find',
  /** Buys a savings or fund product. */
  buyjijin: '/api/fund/buyNow',
  /** The savings and fund products. */
  fundList: '/app/fund/list',
  /** The member's holdings. */
  fundRecod: '/api/fund/userFund',
  /** Redeems a fund purchase. */
  cancelfund: '/api/fund/withdraw',
  /** The server lines, when the line file fails. */
  changeLine: '/app/sitUrl',
  /** A team level's summary card; the level is appended. */
  childrenCard: '/api/appUser/childrenCard/',
  /** A fund's yield curve for a period. */
  fundscope: '/api/fund/findWave',
  /** Sends an SMS verification code. */
  sendsms: '/app/sendCheckCode',
  /** Resets the login password by SMS code. */
  forgotPWD: '/app/updLoginPwdM',
  /** The announcements, for the popup and the notices page. */
  zdgg: '/app/allConAnn',
  /** The newest app version and its download link. */
  version: '/app/appVersion',
  /** The withdrawal fee in percent and its tips text. */
  wxts: '/app/distill',
  /** The redemption query of a fund purchase: what withdrawing it would pay back. */
  withdrawWxts: '/api/fund/findWithdraw',
  /** The grab rooms and which are open to the member. */
  qdroom: '/api/appUser/shopRoom',
  /** The languages the site offers. */
  openLang: '/app/findSysLanguage',
  /** Today's agent rebate. */
  agentCard: '/api/order/todayBrokerage',
  /** The total agent rebate. */
  agentCardHistory: '/api/order/sumBrokerage',
} as const;

export type Endpoint = keyof typeof PATHS;

/**
 * Every address the client talks to. Each endpoint is the current origin followed by
 * its path, so a server-line switch moves all of them at once.
 */
export class Api {
  /** The current API origin, without a trailing slash. */
  static hostHead: string = defaultOrigin();
  /** The site code; also names the server-line file. */
  static readonly appNickName = SITE_CODE;
  /** The prefix of every stored login token. */
  static readonly head = 'bearer ';
  /** "bearer " plus the token of the last login or registration of this run. */
  static testToken = '';
  /** The per-site H5 pages; a line switch leaves them. */
  static readonly commonUrl = `${h5Origin()}/common/`;
  static readonly commonUrlForH5 = `${h5Origin()}/common/h5.html`;
  /** The host of the per-site server-line file. */
  static readonly lineListOrigin = lineListOrigin();

  /** Makes `url` the API origin, verbatim; nothing is stored. */
  static setHostHead(url: string): void {
    Api.hostHead = url;
  }

  static url(endpoint: Endpoint): string {
    return Api.hostHead + PATHS[endpoint];
  }

  static get register() { return Api.url('register'); }
  static get login() { return Api.url('login'); }
  static get bannerImage() { return Api.url('bannerImage'); }
  static get getUserinfo() { return Api.url('getUserinfo'); }
  static get modiUser() { return Api.url('modiUser'); }
  static get getAddress() { return Api.url('getAddress'); }
  static get setAddress() { return Api.url('setAddress'); }
  static get shareCode() { return Api.url('shareCode'); }
  static get announce() { return Api.url('announce'); }
  static get record() { return Api.url('record'); }
  static get childMenber() { return Api.url('childMenber'); }
  static get qd() { return Api.url('qd'); }
  static get changePwd() { return Api.url('changePwd'); }
  static get changeCardPwd() { return Api.url('changeCardPwd'); }
  static get payNow() { return Api.url('payNow'); }
  static get sheng() { return Api.url('sheng'); }
  static get jiedong() { return Api.url('jiedong'); }
  static get upImage() { return Api.url('upImage'); }
  static get stationMsgApi() { return Api.url('stationMsgApi'); }
  static get sysMsg() { return Api.url('sysMsg'); }
  static get stationNoReadMsg() { return Api.url('stationNoReadMsg'); }
  static get readStationMsg() { return Api.url('readStationMsg'); }
  static get kefuList() { return Api.url('kefuList'); }
  static get qdUserInfo() { return Api.url('qdUserInfo'); }
  static get startRecharge() { return Api.url('startRecharge'); }
  static get doWithdraw() { return Api.url('doWithdraw'); }
  static get paymentList() { return Api.url('paymentList'); }
  static get saveBC() { return Api.url('saveBC'); }
  static get searchBank() { return Api.url('searchBank'); }
  static get checkMyShop() { return Api.url('checkMyShop'); }
  static get vipDynamicState() { return Api.url('vipDynamicState'); }
  static get findjijin() { return Api.url('findjijin'); }
  static get buyjijin() { return Api.url('buyjijin'); }
  static get fundList() { return Api.url('fundList'); }
  static get fundRecod() { return Api.url('fundRecod'); }
  static get cancelfund() { return Api.url('cancelfund'); }
  static get changeLine() { return Api.url('changeLine'); }
  static get childrenCard() { return Api.url('childrenCard'); }
  static get fundscope() { return Api.url('fundscope'); }
  static get sendsms() { return Api.url('sendsms'); }
  static get forgotPWD() { return Api.url('forgotPWD'); }
  static get zdgg() { return Api.url('zdgg'); }
  static get version() { return Api.url('version'); }
  static get wxts() { return Api.url('wxts'); }
  static get withdrawWxts() { return Api.url('withdrawWxts'); }
  static get qdroom() { return Api.url('qdroom'); }
  static get openLang() { return Api.url('openLang'); }
  static get agentCard() { return Api.url('agentCard'); }
  static get agentCardHistory() { return Api.url('agentCardHistory'); }
}

export const ENDPOINT_PATHS: Readonly<Record<Endpoint, string>> = PATHS;
