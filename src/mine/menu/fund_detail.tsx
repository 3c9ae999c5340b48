/*
 * Presents one fund product with its yield chart and leads on to buying it or to the purchase
 * records. A fixed rate's yields are computed on the spot, while other products ask the server for
 * each period and keep the rows in a cache for the life of the page. Both ways end in the same
 * drawing step, which moves the chart, the pressed button and the busy mark together. Refs hold
 * the period asked for and the period shown, so that a late or refused reply is judged by the
 * present state. On the way back the page tells its opener whether to reload.
 */
import { ButtonBase, CircularProgress, useTheme } from '@mui/material';
import { useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { mapList, num, text, type JsonMap } from '../../api/reply';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { ImageWidget } from '../../common/image_faild';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { shownAmount } from '../../format/shown_amount';
import { useScreenSize } from '../../platform/media';
import { sheetInsets } from '../../platform/safe_area';
import { openPage, usePageRoute } from '../../pages';
import { useIsShown } from '../../platform/navigator';
import { useMountEffect } from '../../platform/use_mount_effect';
import { useLangCode } from '../../provide/models';
import { serverImage } from '../../api/server_url';
import { captionColon } from './interest_parts';
import { yieldOn10000 } from './products';
import { chartModel, fixedRows, type ChartModel, type YieldRow } from './yield_chart';
import { YieldChartView } from './yield_chart_view';
import type { TextKey } from '../../platform/translation_service';
import { STATEMENT_TAB } from '../../common/unknown_outcome';

/** The periods in months, their day counts and their buttons. */
const PERIODS = [
  { months: 1, days: 30, label: 'menu.fund.1mounth' },
  { months: 3, days: 90, label: 'menu.fund.3mounth' },
  { months: 6, days: 180, label: 'menu.fund.6mounth' },
] as const satisfies readonly { months: number; days: number; label: TextKey }[];

/** One product: its description, rate and term, and its daily yield over 1, 3 or 6 months. */
export function FundDetail({ product, balance }: { product: JsonMap; balance: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = usePageRoute('FundDetail');
  const isShown = useIsShown();
  const load = usePageLoad();
  const screen = useScreenSize();
  const lang = useLangCode();
  // Only a literal true counts as a fixed rate; any other value, a missing one included, takes the
  // path that asks the server for yields.
  const isRegular = product.isRegular === true;
  /** A fixed rate's yields need no request: its first period is drawn at once. */
  const [firstRows] = useState(() => (isRegular ? fixedRows(product.regularRate, PERIODS[0].days) : null));
  /** The period of the chart shown; its button is the selected one. */
  const [period, setPeriod] = useState(0);
  /** A period whose yields are on their way, or null. */
  const [loading, setLoading] = useState<number | null>(isRegular ? null : 0);
  // Null until there are rows to draw; in the meantime an empty box of the chart's proportions
  // holds its place, so the period buttons do not jump.
  const [model, setModel] = useState<ChartModel | null>(() => firstRows && chartModel(firstRows, PERIODS[0].days, true));
  // An index into the current model's series, set by the chart view, or null when no point is
  // touched.
  const [touched, setTouched] = useState<number | null>(null);
  // One slot for each entry of PERIODS, in the same order, where null means not fetched yet. An
  // empty array is truthy, so a period that was answered with no rows counts as cached and is not
  // asked for again.
  const cache = useRef<(readonly YieldRow[] | null)[]>([firstRows, null, null]);
  /** The period asked for last, for replies that come after another was chosen. */
  const selected = useRef(0);
  // Holds the same slot as the period state, but as a ref: the refusal handler belongs to an
  // earlier render and would see that render's period instead of the present one.
  const shownPeriod = useRef(0);
  // A ref is enough, since nothing on the page draws it; it is read when the member goes back.
  const needRefresh = useRef(false);

  // The one place that changes the period shown. It builds the new model first and then sets the
  // button, the busy mark and the chart together, so a button is not selected before its chart is
  // there.
  const show = (slot: number, rows: readonly YieldRow[]) => {
    // Press 3 months and then 6 months: the reply for slot 1 arrives while slot 2 is the one asked
    // for, and it is not drawn. Without this check the slower reply would replace the chart chosen
    // last.
    if (slot !== selected.current || !isShown()) return;
    const next = chartModel(rows, PERIODS[slot]?.days ?? 30, isRegular);
    shownPeriod.current = slot;
    setPeriod(slot);
    setLoading(null);
    setModel(next);
    // The touched index may lie beyond a shorter series: with 30 entries in the new one, index 80
    // is cleared, while index 10 stays and now points at the new period's row.
    setTouched((index) => (index !== null && index < next.series.length ? index : null));
  };

  const loadYields = (slot: number, days: number) => {
    const apply = (data: unknown) => {
      const rows = mapList(data);
      // The rows are cached before show decides whether to draw them, so a reply that comes too
      // late is still kept, and choosing that period again needs no request.
      cache.current[slot] = rows;
      show(slot, rows);
    };
    // A reply that cannot be read is not kept: the period is asked for again when chosen again.
    void load(`${Api.fundscope}/${encodeURIComponent(text(product.Id))}/${days}`, apply, {
      readable: Array.isArray,
      refused: (reply) => {
        // A refusal for a period the member has already left says nothing and changes nothing,
        // since another period now owns the busy mark.
        if (slot !== selected.current) return;
        // The chart and its button stay on the period shown.
        selected.current = shownPeriod.current;
        // With 1 month shown and 3 months refused, the period asked for goes back to slot 0 and
        // the spinner stops. The cache slot is still null, so pressing 3 months again sends a new
        // request.
        setLoading(null);
        toastRefusal(reply);
      },
    });
  };

  // Handles a press on a period button in one of three ways: cached rows are drawn at once, a
  // fixed rate's rows are computed and cached, and otherwise the server is asked while the present
  // chart stays.
  const choose = (slot: number) => {
    // Has to come before show, which drops any slot other than the one asked for. It also makes
    // replies still on their way for other periods arrive as outdated ones.
    selected.current = slot;
    const cached = cache.current[slot];
    if (cached) return show(slot, cached);
    const days = PERIODS[slot]?.days ?? 30;
    if (isRegular) {
      cache.current[slot] = fixedRows(product.regularRate, days);
      return show(slot, cache.current[slot] ?? []);
    }
    // Only the busy mark moves here; the selected button follows when the rows are drawn.
    setLoading(slot);
    loadYields(slot, days);
  };

  // The first period's yields are asked for once, when the page opens.
  useMountEffect(() => {
    // The busy mark already starts on slot 0 for these products, so the button shows its spinner
    // from the first render without being set here.
    if (!isRegular) loadYields(0, PERIODS[0].days);
  });

  const buy = async () => {
    const result = await openPage('DepositOperation', { balance, fundId: text(product.Id) });
    if (result) needRefresh.current = result.needRefresh;
  };

  // A purchase redeemed there changes the interest page's totals.
  const openStatements = async () => {
    await openPage('AccountDetail', { index: STATEMENT_TAB.purchase, canWithdraw: true });
    needRefresh.current = true;
  };

  const explainFont = langStyle(lang, { face: 'body' });
  const headingFont = langStyle(lang, { face: 'roboto', size: [12, 18] });
  const picture = text(product.pictureUrl);
  // Undefined when nothing is touched or no model exists yet; the line above the chart then stays
  // empty but keeps its height.
  const touchedRow = touched === null ? undefined : model?.series[touched];
  // Read as a number only to choose the sign: 4.2 gets a plus in front, 0 and negative rates do
  // not.
  const rate = num(product.profitRate);
  // A product without tips, or with a stray comma, draws no empty chip.
  const chips = text(product.tips).split(',').filter((chip) => chip !== '');
  return (
    <Scaffold title={t('menu.fund.title')} onBack={() => route.pop({ needRefresh: needRefresh.current })} background={Grey.background} bodyStyle={{ paddingBottom: 70 }}>
      <section style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {picture !== '' && <ImageWidget imageUrl={serverImage(picture)} width={40} height={40} fit="cover" />}
          <span style={{ fontSize: 20 }}>{text(product.title)}</span>
        </div>
        <div style={{ height: 0.5, background: Grey.line, margin: '10px 0 5px' }} />
        <p style={{ ...explainFont, margin: '0 0 5px', fontSize: 12, color: Grey.muted }}>{text(product.explain)}</p>
      </section>
      <section style={cardStyle}>
        <div style={halvesStyle}>
          <span style={captionStyle}>{t(isRegular ? 'menu.fund.utlincome' : 'menu.fund.yearincome')}</span>
          <span style={captionStyle}>{t('menu.fund.term')}</span>
          <span style={{ fontSize: 30, fontWeight: 700, color: '#f44336' }}>
            {isRegular ? shownAmount(product.regularRate) : `${rate > 0 ? '+' : ''}${shownAmount(product.profitRate)}%`}
          </span>
          {product.isRegular === false ? (
            <span style={{ fontSize: 18, alignSelf: 'center' }}>{t('menu.fund.flexible')}</span>
          ) : (
            <span style={{ fontSize: 25, fontWeight: 500 }}>{`${text(product.regularDate)}${t('menu.fund.day')}`}</span>
          )}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 3, marginTop: 6 }}>
          {chips.map((chip, index) => (
            <span key={index} style={index === 0 ? firstChip : otherChip}>
              {chip}
            </span>
          ))}
        </div>
      </section>
      <section style={cardStyle}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={headingFont}>{t(isRegular ? 'menu.fund.7day' : 'menu.fund.preform')}</span>
          {isRegular && (
            <span style={{ ...headingFont, ...langStyle(lang, { size: [12, 14] }), color: Grey.muted }}>
              {`${t('menu.fund.tthousand')}${captionColon(lang)}${shownAmount(yieldOn10000(product.regularRate))}${t('menu.fund.yuan')}`}
            </span>
          )}
        </div>
        <div role="status" aria-label={t('menu.fund.preform')} style={{ display: 'flex', justifyContent: 'space-between', minHeight: 20, fontSize: 14 }}>
          <span>{touchedRow ? text(touchedRow.Createtime) : ''}</span>
          <span style={{ color: '#f44336' }}>{touchedRow && shownAmount(touchedRow.Totalgain) !== '' ? `${shownAmount(touchedRow.Totalgain)}%` : ''}</span>
        </div>
        {model && model.spots.length > 0 ? (
          <div data-testid="yield-chart" data-points={model.spots.length}>
            <YieldChartView model={model} width={screen.width - 24} thick={isRegular} onTouch={setTouched} />
          </div>
        ) : (
          <div style={{ height: (screen.width - 24) / 1.5 }} />
        )}
        <div style={{ display: 'flex', marginTop: 10 }}>
          {PERIODS.map((item, slot) => (
            <ButtonBase
              key={item.months}
              aria-pressed={slot === period}
              aria-busy={slot === loading}
              onClick={() => choose(slot)}
              style={slot === period ? periodOn : periodOff}
            >
              {t(item.label)}
              {slot === loading && <CircularProgress size={12} style={{ marginLeft: 6 }} aria-hidden />}
            </ButtonBase>
          ))}
        </div>
      </section>
      <div style={barStyle}>
        <ButtonBase onClick={() => void openStatements()} style={{ flex: 2, height: 50, background: '#fff', color: theme.palette.primary.main, ...langStyle(lang, { size: [14, 18] }) }}>
          {t('menu.fund.refuse')}
        </ButtonBase>
        <ButtonBase onClick={() => void buy()} style={{ flex: 8, height: 50, background: theme.palette.primary.main, color: '#fff', fontSize: 18 }}>
          {t('menu.fund.buy')}
        </ButtonBase>
      </div>
    </Scaffold>
  );
}

const cardStyle: CSSProperties = { background: '#fff', padding: 12, marginBottom: 12 };
/**
 * Two columns filled row by row: the two captions make the first row and the two values the
 * second, so the order of the four children decides which value stands under which caption.
 */
const halvesStyle: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 4, alignItems: 'end' };
const captionStyle: CSSProperties = { fontSize: 14, color: Grey.hint };
const chipBase: CSSProperties = { padding: '1px 6px', borderRadius: 2, fontSize: 12, minHeight: 16 };
const firstChip: CSSProperties = { ...chipBase, color: '#089d8e', border: '0.5px solid #089d8e', background: '#fff' };
const otherChip: CSSProperties = { ...chipBase, color: Grey.muted, border: `0.5px solid ${Grey.faint}`, background: Grey.pale };
const periodBase: CSSProperties = { flex: 1, height: 32, fontSize: 12 };
const periodOn: CSSProperties = { ...periodBase, background: '#fff', borderBottom: `1px solid ${Grey.faint}` };
const periodOff: CSSProperties = { ...periodBase, background: Grey.background, border: `1px solid ${Grey.line}` };
/**
 * The bar is 50 high and lies over the page, which is why the body keeps 70 of padding at its
 * bottom: the last card can scroll clear of it. The insets are spread after the zero offsets, so
 * they win wherever both set the same side.
 */
const barStyle: CSSProperties = { position: 'fixed', left: 0, right: 0, bottom: 0, display: 'flex', zIndex: 3, ...sheetInsets, background: '#fff' };
