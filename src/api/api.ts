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
  register: '/app/register',
  login: '/app/login',
  bannerImage: '/app/conAdvert',
  getUserinfo: '/api/appUser/getUser',
  modiUser: '/api/appUser/updUser',
  getAddress: '/api/appUser/getAddress',
  setAddress: '/api/appUser/updAddress',
  shareCode: '/api/appUser/shareCode',
  announce: '/app/content/',
  record: '/api/order/find',
  childMenber: '/api/appUser/children',
  qd: '/api/order/bayNow',
  changePwd: '/api/appUser/updLoginPwd',
  changeCardPwd: '/api/appUser/updPayPwd',
  payNow: '/api/order/payNow',
  sheng: '/app/province',
  jiedong: '/api/order/thaw',
  upImage: '/api/appUser/upload',
  stationMsgApi: '/api/content/msg',
  sysMsg: '/app/sysInfo',
  stationNoReadMsg: '/api/content/notReadMsg',
  readStationMsg: '/api/content/readPush',
  kefuList: '/app/service',
  qdUserInfo: '/api/appUser/getMoney',
  startRecharge: '/api/pay/addReceipt',
  doWithdraw: '/api/pay/doWithdraw',
  paymentList: '/api/pay/getPaymentList',
  saveBC: '/api/appUser/saveBank',
  searchBank: '/app/bank',
  checkMyShop: '/app/getJdShop',
  vipDynamicState: '/app/showWin',
  findjijin: '/api/fund/find',
  buyjijin: '/api/fund/buyNow',
  fundList: '/app/fund/list',
  fundRecod: '/api/fund/userFund',
  cancelfund: '/api/fund/withdraw',
  changeLine: '/app/sitUrl',
  childrenCard: '/api/appUser/childrenCard/',
  fundscope: '/api/fund/findWave',
  sendsms: '/app/sendCheckCode',
  forgotPWD: '/app/updLoginPwdM',
  zdgg: '/app/allConAnn',
  version: '/app/appVersion',
  wxts: '/app/distill',
  withdrawWxts: '/api/fund/findWithdraw',
  qdroom: '/api/appUser/shopRoom',
  openLang: '/app/findSysLanguage',
  agentCard: '/api/order/todayBrokerage',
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
