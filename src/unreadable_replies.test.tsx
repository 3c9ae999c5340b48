/*
 * Checks what pages do when a reply reports success with code 1 but carries data they cannot read.
 * Each test scripts the reply on the fake server, opens the page above a plain opener and looks
 * for the message, in a toast or in the page itself. Where repeated or unwanted requests matter,
 * the fake's log of the path is counted as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Menber } from './mine/childmenber/menber';
import { InvitedFriend } from './mine/invited_friend/invited_friend';
import { LanguagePage } from './mine/language/language_page';
import { About } from './mine/about/about';
import { MenberBenefits } from './mine/menber_benefits/menber_benefits';
import { FundDetail } from './mine/menu/fund_detail';
import { Interest } from './mine/menu/interest';
import { Announcement } from './mine/news_ment/announcement';
import { RechargeWay } from './operation/recharge_way';
import { Withdraw } from './operation/withdraw';
import { pageRoute } from './platform/navigator';
import { Wait } from './recod/watting';
import { pushRoute, renderApp } from './test/render';
import { withSignedInFake } from './test/sign_in';

const fake = withSignedInFake();
const UNREAD = 'The data could not be read';

/** The profile map of an opener that has loaded the member with a card. */
const withCard = () => ({ balance: '500', bankCard: [{ id: 7001, cardNo: '6222020200112233445', cardName: 'Member One' }] });
const records = <Wait typeId={1} day="0" reset={false} orderMode canWithdraw={false} fullPage />;

/**
 * Advancing the fake clock by 300 ms leaves 80 ms to spare over the lists' delay, and doing it
 * inside act lets the resulting updates render before the test goes on.
 */
async function open(page: () => ReactNode) {
  const app = await renderApp(<p>the opener</p>);
  void pushRoute(pageRoute(page));
  // The record lists ask 220 ms after they are built.
  await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
  return app;
}

describe('a code 1 reply whose data cannot be read', () => {
  // A row holds the name, the path whose reply is scripted, the unreadable data and the page that
  // asks for it. The two withdrawal rows cover different cases: null has nothing to read at all,
  // while the map with only a description lacks the rate.
  it.each<[string, string, unknown, () => ReactNode]>([
    ['the products', '/app/fund/list', { list: [] }, () => <Interest balance="10" />],
    ['the holdings', '/api/fund/userFund', { Id: 1 }, () => <Interest balance="10" />],
    ['the yield chart', '/api/fund/findWave/2/30', {}, () => <FundDetail product={{ Id: 2, title: 'Steady', isRegular: false }} balance="10" />],
    ['the member benefits', '/api/appUser/shopRoom', null, () => <MenberBenefits />],
    ['the announcements tab', '/app/allConAnn', { rows: [] }, () => <Announcement />],
    ['the station messages', '/api/content/msg', 'none', () => <Announcement />],
    ['the invitation QR box', '/app/sysInfo', ['https://invite.example/'], () => <InvitedFriend code="QX7K2M" />],
    ['the language list', '/app/findSysLanguage', { 'en-US': 'English' }, () => <LanguagePage />],
    ['the about text', '/app/content/5', { content: 'About us' }, () => <About />],
    ['the withdrawal fee', '/app/distill', null, () => <Withdraw userInfo={withCard()} />],
    ['the withdrawal fee without a rate', '/app/distill', { description: 'tips' }, () => <Withdraw userInfo={withCard()} />],
    ['a record list', '/api/order/find', [], () => records],
  ])('of %s is told', async (_name, path, data, page) => {
    // Scripted before the page opens, because the page may send its request as soon as it is
    // built.
    fake.script({ path, json: { code: 1, msg: 'success', data } });
    const app = await open(page);
    await waitFor(() => expect(app.toastTexts()).toContain(UNREAD));
  });

  it.each<[string, string, () => ReactNode, string, unknown]>([
    ['the team', '/api/appUser/children', () => <Menber />, 'Try again', []],
    ['the recharge channels', '/api/pay/getPaymentList', () => <RechargeWay userInfo={withCard()} />, 'Load again', { onlineList: [], unlineList: [], bankList: [] }],
  ])('of %s is told in the page, which loads it again', async (_name, path, page, again, good) => {
    // The order of the two scripts matters: the first request gets null and shows the message, the
    // one after the click gets the readable data.
    fake.script({ path, json: { code: 1, msg: 'success', data: null } });
    fake.script({ path, json: { code: 1, msg: 'success', data: good } });
    const app = await open(page);
    expect((await screen.findAllByText(UNREAD)).length).toBeGreaterThan(0);
    // These pages show the message in place, so a toast as well would tell it twice.
    expect(app.toastTexts()).toEqual([]);
    fireEvent.click(screen.getAllByRole('button', { name: again })[0] as HTMLElement);
    // One entry comes from opening the page and one from the click. Waiting for the second first
    // ties the message's disappearance to a new request.
    await waitFor(() => expect(fake.api.log.list(path)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(UNREAD)).toBeNull());
  });

  it('keeps the interest page out of its records mode', async () => {
    fake.script({ path: '/app/fund/list', json: { code: 1, msg: 'success', data: { list: [] } } });
    const app = await open(() => <Interest balance="10" />);
    await waitFor(() => expect(app.toastTexts()).toContain(UNREAD));
    // Gives a delayed records request another 400 ms to go out; without this, the zero below could
    // just mean the check came too early.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(fake.api.log.list('/api/fund/find')).toHaveLength(0);
  });

  // Goes from 30 days to 90 and back to 30. Had the unreadable reply been kept for its period, the
  // return would send nothing and the log for the 30-day path would stay at 1 instead of reaching
  // 2.
  it('is not kept as the yield chart of its period', async () => {
    const path = '/api/fund/findWave/2/30';
    fake.script({ path, json: { code: 1, msg: 'success', data: {} } });
    const app = await open(() => <FundDetail product={{ Id: 2, title: 'Steady', isRegular: false }} balance="10" />);
    await waitFor(() => expect(app.toastTexts()).toContain(UNREAD));
    fireEvent.click(screen.getByRole('button', { name: '3 months' }));
    await waitFor(() => expect(fake.api.log.list('/api/fund/findWave/2/90')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '1 month' }));
    await waitFor(() => expect(fake.api.log.list(path)).toHaveLength(2));
  });
});
