import { ButtonBase, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { isDone, isMap, isOk, map, num, text, type JsonMap } from '../api/reply';
import { profileOf } from '../api/profile_reply';
import { postMoney } from '../api/money_request';
import { Grey } from '../assets/my_color';
import { eventBus, StopCountDown } from '../state/event_bus';
import { Scaffold } from '../common/scaffold';
import { toastRefusal } from '../api/refusal';
import { NumbForMat } from '../format/numb_format';
import { STATEMENT_TAB, UnknownOutcomeNotice, useLatch, useUnknownOutcome } from '../common/unknown_outcome';
import { useBusy } from '../common/use_busy';
import { lastAddress, latestAddress } from '../api/address_reply';
import { openPage, usePageRoute } from '../pages';
import { showToast } from '../platform/toast';
import { RECORD_TYPE } from '../recod/record_rows';
import { initGoods, NO_GOODS, type Goods } from './shop_goods';
import { AddressCard, cardStyle, GoodsRow, PRICE_COLOR, Row } from './shop_parts';

export interface ShopPageProps {
  /** The order: {"dlDetail": ..., "jsShop": ...}. */
  order: JsonMap;
  /**
   * True for an order opened from a record: its shop is fetched by jdshopId, the balance card is
   * hidden, the button reads as a re-order, and going back fires no event.
   */
  fromRecord: boolean;
  /** The record type code of the list that opened the page; 3 makes it view-only. */
  typeId?: number;
}

/** The order page: the order, the goods, the member's address, and paying it. */
export function ShopPage({ order, fromRecord, typeId }: ShopPageProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = usePageRoute('ShopPage');
  const dlDetail = map(order.dlDetail);
  /** The member's address; null when they have none, undefined until a reply has said. */
  const [address, setAddress] = useState<JsonMap | null | undefined>(undefined);
  const [jsShop, setJsShop] = useState<JsonMap>(() => map(order.jsShop));
  /** A fresh order's goods come with it; a recorded order's come with its shop. */
  const [goods, setGoods] = useState<Goods>(() => (fromRecord ? NO_GOODS : initGoods(map(order.jsShop))));
  const [balance, setBalance] = useState<unknown>(dlDetail.balance);
  const [paying, runPay] = useBusy();
  const load = usePageLoad();
  const paid = useLatch();
  const outcome = useUnknownOutcome(paid, () => {
    void load(Api.getUserinfo, (data) => setBalance(map(data).balance), { usable: (reply) => profileOf(reply) !== null });
  });
  // An order opened from the grabbed orders is only shown.
  const viewOnly = typeId === RECORD_TYPE.grabbed;

  const getlocal = useCallback(() => {
    void load(Api.getAddress, (data) => setAddress(lastAddress(data) ?? null), {
      usable: (reply) => latestAddress(reply) !== undefined,
      refused: toastRefusal,
    });
  }, [load]);

  const checkShop = useCallback(
    (id: string) => {
      const apply = (value: unknown) => {
        const data = map(value);
        if (data.Id === 0) return;
        const shop = { Price: data.Price, Image: data.Image, CreateTime: data.CreateTime, Content: data.Content, CreateId: data.Id };
        setJsShop(shop);
        setGoods(initGoods(shop));
      };
      void load(Api.checkMyShop, apply, { params: { id }, usable: (reply) => isOk(reply) && isMap(reply.data), refused: toastRefusal });
    },
    [load],
  );

  const jdshopId = text(dlDetail.jdshopId);
  useEffect(() => {
    getlocal();
    if (fromRecord) checkShop(jdshopId);
  }, [checkShop, fromRecord, getlocal, jdshopId]);

  const openAddress = () => {
    void openPage('LocationManage').then(() => getlocal());
  };

  const goBack = () => {
    if (!fromRecord) eventBus.fire(new StopCountDown(true));
    route.pop();
  };

  const payNow = () =>
    runPay(async () => {
      const id = text(dlDetail.orderId).slice(2);
      const reply = await postMoney(Api.payNow, { orderId: id });
      if (isDone(reply)) {
        showToast(t('supp.toast8'));
        route.pop();
        eventBus.fire(new StopCountDown(true));
        return;
      }
      eventBus.fire(new StopCountDown(false));
      // It may have been paid: the page pays no more.
      if (!outcome.take(reply)) toastRefusal(reply, t('recode.pay_failed'), { innerFirst: true });
    });

  const price = jsShop.Price === '' ? '' : (NumbForMat.displayValue(amount(jsShop.Price)) ?? '');
  const expected = num(dlDetail.expand) + num(dlDetail.incomeHandSel);
  const orange = { color: PRICE_COLOR, fontSize: 16 };

  return (
    <Scaffold title={t(viewOnly ? 'recode.check_order' : 'recode.submit_order')} centerTitle onBack={goBack} background={Grey.background}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <AddressCard address={address} onTap={openAddress} />
          <div style={cardStyle}>
            <Row
              label={t('recode.order_num')}
              value={<span style={{ color: Grey.muted, fontSize: 10 }}>{text(dlDetail.orderId).replace(/[a-zA-Z]/g, '')}</span>}
            />
          </div>
          <GoodsRow goods={goods} price={price} />
          {!fromRecord && (
            <div style={cardStyle}>
              <Row
                label={t('recode.your_balance')}
                value={<span style={{ fontSize: 16 }}>{NumbForMat.displayValue(amount(balance)) ?? ''}</span>}
              />
            </div>
          )}
          <div style={cardStyle}>
            <Row label={t('recode.total_amount')} value={<span style={orange}>{price}</span>} />
            <Row label={t('recode.comm')} value={<span style={orange}>{NumbForMat.displayValue(num(dlDetail.incomeHandSel))}</span>} />
            <Row
              label={t('recode.expected')}
              labelStyle={{ color: Grey.secondary }}
              value={<span style={{ color: '#806afd', fontSize: 20, fontWeight: 600 }}>{NumbForMat.displayValue(expected)}</span>}
            />
          </div>
          <UnknownOutcomeNotice text={outcome.text} tab={STATEMENT_TAB.orders} />
          <div style={{ height: 110 }} />
        </div>
        {!viewOnly && (
          <div style={{ background: '#fff', borderTop: `1px solid ${Grey.line}`, padding: '10px 16px' }}>
            <ButtonBase
              disabled={paying || paid.closed}
              onClick={() => void payNow()}
              style={{
                width: '100%',
                height: 48,
                borderRadius: 28,
                background: paying || paid.closed ? Grey.line : theme.palette.primary.main,
                color: '#fff',
                fontSize: 16,
              }}
            >
              {t(fromRecord ? 'recode.re_order' : 'recode.submit_order')}
            </ButtonBase>
          </div>
        )}
      </div>
    </Scaffold>
  );
}

/** A number, or a text holding one, as the number display takes it; anything else none. */
function amount(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}
