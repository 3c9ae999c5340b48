/*
 * Shows the interest account's totals above the products that can be bought, or the recent
 * purchase records when the server lists no products. Loading takes two steps: the product list is
 * drawn first without holdings, then the holdings are fetched and merged into those same rows. The
 * same load runs on opening, when a balance change is announced, and after a visit to a page that
 * may have moved money. Scrolling drives a second piece of state, the amount by which the open
 * account's header has shrunk.
 */
import { useTheme } from '@mui/material';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { mapList, text, type JsonMap } from '../../api/reply';
import { Grey } from '../../assets/my_color';
import { BalanceChanged, eventBus } from '../../state/event_bus';
import { toastRefusal } from '../../api/refusal';
import { useScreenSize } from '../../platform/media';
import { openPage, usePageRoute } from '../../pages';
import { useIsShown } from '../../platform/navigator';
import { isAndroid } from '../../platform/platform';
import { RECORD_TYPE } from '../../recod/record_rows';
import { Wait } from '../../recod/watting';
import { MAX_EXTENT, MySliverBat, ProductRow, Toolbar } from './interest_parts';
import { ACCOUNT_TEMPLATE, openAccount, productRows, withHoldings, type Product } from './products';
import type { TextKey } from '../../platform/translation_service';
import { STATEMENT_TAB } from '../../common/unknown_outcome';

/** The interest account with its totals, and the fund products to buy. */
export function Interest({ balance }: { balance: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = usePageRoute('Interest');
  const isShown = useIsShown();
  const load = usePageLoad();
  const screen = useScreenSize();
  const [products, setProducts] = useState<readonly JsonMap[]>([]);
  // Begins as the template and is replaced only when the holdings contain an open account, so a
  // refused or empty reply leaves what was shown before.
  const [account, setAccount] = useState<Product>(ACCOUNT_TEMPLATE);
  const [count, setCount] = useState(0);
  // Tells an empty product list from one that has not arrived, since the count is 0 in both cases.
  const [loaded, setLoaded] = useState(false);
  const [shrink, setShrink] = useState(0);
  // The height the header keeps when fully shrunk, settled once for the life of the page.
  const [minExtent] = useState(() => (isAndroid() ? 75 : 100));

  // Loads the products and then the holdings. It is memoized on load because the effects below
  // depend on it: a new function on each render would make them fetch again after every state
  // change.
  const recordFund = useCallback(() => {
    // Takes the rows first and the reply later, so the holdings are joined to the product list of
    // the same round and not to whatever the state holds by then.
    const applyHoldings = (rows: readonly JsonMap[]) => (data: unknown) => {
      const holdings = mapList(data);
      const open = openAccount(holdings);
      if (open) setAccount(open);
      setProducts(withHoldings(rows, holdings));
    };
    const applyFunds = (data: unknown) => {
      const list = mapList(data);
      const rows = productRows(list);
      // Counts the entries of the reply itself, not the rows made from it, and this is the number
      // that decides on the records mode.
      setCount(list.length);
      setLoaded(true);
      // Until the holdings say otherwise, and when they are refused, no product is held.
      setProducts(withHoldings(rows, []));
      // Without the holdings the account keeps what it showed: say why.
      void load(Api.fundRecod, applyHoldings(rows), { readable: Array.isArray, refused: toastRefusal });
    };
    // Without the products the card stays empty, not in the records mode: say why.
    void load(Api.fundList, applyFunds, { readable: Array.isArray, refused: toastRefusal });
  }, [load]);

  useEffect(() => recordFund(), [recordFund]);
  // A deposit answered after its page had closed moved money into the account.
  useEffect(() => eventBus.on(BalanceChanged, recordFund), [recordFund]);

  // The opener is told to refresh on every way back through this handler, even if nothing was
  // bought.
  const back = () => route.pop({ fundRef: true });
  // A page closed without a result gives undefined, which counts as nothing changed and starts no
  // reload.
  const reloadOnRefresh = (result: { needRefresh: boolean } | undefined) => {
    if (result?.needRefresh === true) recordFund();
  };
  // The product rows pass their own Id, while the save button in the account's header passes '1'.
  const buy = async (fundId: string) => {
    reloadOnRefresh(await openPage('DepositOperation', { balance, fundId }));
  };
  const openDetail = async (item: JsonMap) => {
    reloadOnRefresh(await openPage('FundDetail', { product: item, balance }));
  };
  // A purchase redeemed there changes the totals.
  const openStatements = async () => {
    await openPage('AccountDetail', { index: STATEMENT_TAB.purchase, canWithdraw: true });
    // The wait lasts as long as the member stays on the statements, so the page checks that it is
    // still shown before it loads again.
    if (isShown()) recordFund();
  };

  const isOpen = account.isOpen === true;
  // False while the first list is on its way or was refused, true once a reply with no entries has
  // come. If only the count were tested, the records would flash up on every opening before the
  // products.
  const recordMode = loaded && count === 0;
  const [title, link]: readonly [TextKey, TextKey] = recordMode ? ['menu.lxb.yebRocord', 'menu.lxb.moreincome'] : ['menu.lxb.moreincome', 'menu.lxb.history'];
  // The records fill the page below the header; at least the height left under the open account's header.
  const recordsHeight = Math.max(240, screen.height - (isOpen ? MAX_EXTENT + 30 + 86 : 56 + 16 + 40));
  // The pinned header has a height of 0 and so takes no room in the flow; the empty block of
  // MAX_EXTENT below it pushes the content down instead. The shrink follows the scroll position up
  // to MAX_EXTENT minus the smallest height: with a minimum of 75, scrolling past MAX_EXTENT - 75
  // changes the header no further. An account that is not open gets a plain toolbar, which scrolls
  // along with the content.
  return (
    <div style={{ position: 'absolute', inset: 0, background: Grey.background }}>
      <div onScroll={(event) => setShrink(Math.min(event.currentTarget.scrollTop, MAX_EXTENT - minExtent))} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {isOpen && (
          // Pinned inside the scroller, so that a drag on the header scrolls the page too.
          <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
            <MySliverBat shrink={shrink} minExtent={minExtent} account={account} onBack={back} onSave={() => void buy('1')} />
          </div>
        )}
        {isOpen ? <div style={{ height: MAX_EXTENT }} /> : <Toolbar title="menu.lxb.title" onBack={back} background={theme.palette.primary.main} />}
        {isOpen ? (
          <div style={sectionStyle}>
            <span style={{ fontSize: 18 }}>{t(title)}</span>
            <button type="button" onClick={() => void openStatements()} style={linkStyle}>{`${t(link)} >`}</button>
          </div>
        ) : (
          <div style={{ height: 16 }} />
        )}
        <div style={cardStyle}>
          {recordMode ? (
            <div style={{ height: recordsHeight, position: 'relative' }}>
              <Wait typeId={RECORD_TYPE.fundPurchase} day="7" reset={false} orderMode={false} canWithdraw={false} fullPage />
            </div>
          ) : (
            products.map((item, index) => (
              <ProductRow key={`${text(item.Id)}:${index}`} item={item} onBuy={() => void buy(text(item.Id))} onOpen={() => void openDetail(item)} />
            ))
          )}
        </div>
      </div>
    </div>
  );
}

const sectionStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 16px', gap: 8 };
/**
 * Used on a native button, so the border, background and padding of the browser's own style are
 * taken away to make it look like a link.
 */
const linkStyle: CSSProperties = { border: 'none', background: 'none', color: '#2196f3', fontSize: 14, cursor: 'pointer', padding: 0, textAlign: 'right' };
const cardStyle: CSSProperties = { margin: '0 16px 40px', background: '#fff', boxShadow: `0 0 1px ${Grey.faint}`, borderBottom: `1px solid ${Grey.pale}` };
