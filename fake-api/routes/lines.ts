/*
 * Lists two open lines built from the world's own origins around a closed one, with names in the
 * caller's language, so that a client can be seen to skip the closed entry.
 */
import { ok, type AreaRegistrar } from '../http';
import { say, type Texts } from '../texts';

const NAMES = {
  main: { 'zh-CN': '主线路', 'zh-TW': '主線路', 'en-US': 'Main line', 'en-ID': 'Jalur utama' },
  closed: { 'zh-CN': '已关闭线路', 'zh-TW': '已關閉線路', 'en-US': 'Closed line', 'en-ID': 'Jalur ditutup' },
  second: { 'zh-CN': '备用线路', 'zh-TW': '備用線路', 'en-US': 'Second line', 'en-ID': 'Jalur cadangan' },
} satisfies Record<string, Texts>;

/** The API's own list of server lines ("/app/sitUrl"), the fallback of the line file. */
export const lines: AreaRegistrar = (routes) => {
  routes.get('/app/sitUrl', ({ world, locale }) => {
    const { api, line2 } = world.origins;
    // The .invalid domain is reserved and never resolves, so picking the closed line fails at
    // once.
    return ok([
      { id: 7, name: say(NAMES.main, locale), url: api, appIsOpen: true },
      { id: 8, name: say(NAMES.closed, locale), url: 'https://closed.invalid', appIsOpen: false },
      { id: 9, name: say(NAMES.second, locale), url: line2, appIsOpen: true },
    ]);
  });
};
