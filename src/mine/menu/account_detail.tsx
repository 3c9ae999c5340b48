/*
 * Shows the member's records as a row of tabs over swipeable pages, one list for each record type.
 * The tab bar and the pages share one selected index, so a tap on a tab and a swipe lead to the
 * same state. A day filter chosen in the dialog goes into a module variable, which outlives the
 * page, and into page state, which redraws it. Each choice also raises a counter that is part of
 * every list's key, and so the lists are mounted afresh.
 */
import { ButtonBase, useTheme } from '@mui/material';
import Check from '@mui/icons-material/Check';
import FilterList from '@mui/icons-material/FilterList';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { DialogBox } from '../../common/com_widget';
import { Scaffold } from '../../common/scaffold';
import { dialogRoute, rootNavigator, useRoute } from '../../platform/navigator';
import { useLangCode } from '../../provide/models';
import { TabView } from '../../recod/tab_view';
import { RECORD_TYPE } from '../../recod/record_rows';
import { Wait } from '../../recod/watting';
import { i18nKeys, type TextKey } from '../../platform/translation_service';

/** The record type code of each tab, in tab order. */
export const TYPE_CODES = [
  RECORD_TYPE.all,
  RECORD_TYPE.recharge,
  RECORD_TYPE.transfer,
  RECORD_TYPE.grabbed,
  RECORD_TYPE.rebate,
  RECORD_TYPE.frozen,
  RECORD_TYPE.thawed,
  RECORD_TYPE.fundPurchase,
  RECORD_TYPE.fundProfit,
  RECORD_TYPE.fundRedemption,
] as const;
/**
 * Paired with TYPE_CODES by position: title 3 heads the list of type code 3. Adding, removing or
 * moving an entry has to be done in both arrays, or a tab would show another type's records.
 */
const TITLES = i18nKeys([
  'menu.detail.tab.0',
  'menu.detail.tab.1',
  'menu.detail.tab.2',
  'menu.detail.tab.3',
  'menu.detail.tab.4',
  'menu.detail.tab.5',
  'menu.detail.tab.6',
  'menu.detail.tab.7',
  'menu.detail.tab.8',
  'menu.detail.tab.9',
]);

/** The day filter's values with their labels in the app bar and in the dialog. */
const FILTERS = [
  { value: '0', bar: 'menu.detail.time.0', row: 'menu.detail.time.0' },
  { value: '1', bar: 'menu.detail.time.1', row: 'menu.detail.time.other1' },
  { value: '7', bar: 'menu.detail.time.7', row: 'menu.detail.time.7' },
  { value: '30', bar: 'menu.detail.time.else', row: 'menu.detail.time.else' },
] as const satisfies readonly { value: string; bar: TextKey; row: TextKey }[];

/** The day filter, kept for the rest of the run. */
let checked = '0';

/**
 * Gives the app bar's label for a filter value. '1' gives 'menu.detail.time.1', while the dialog's
 * row for the same value uses 'menu.detail.time.other1'. A value that is not in FILTERS, such as
 * '90', falls back to the label of '30'.
 */
export const barLabel = (value: string): TextKey => FILTERS.find((filter) => filter.value === value)?.bar ?? 'menu.detail.time.else';

/** The member's statements: ten record lists under one day filter. */
export function AccountDetail({ index, canWithdraw }: { index: number; canWithdraw: boolean }) {
  const { t } = useTranslation();
  const lang = useLangCode();
  // Translated once, when the page mounts, so the titles keep their array identity from one render
  // to the next.
  const [titles] = useState(() => TITLES.map((key) => t(key)));
  // The index given by the caller only picks the first tab; after that the state belongs to the
  // tab bar and the pages.
  const [tab, setTab] = useState(index);
  // Starts from the module's value, so a page opened later in the run shows the filter chosen
  // last.
  const [day, setDay] = useState(checked);
  /** Counts the filter choices: each one starts every list over, the same choice too. */
  const [round, setRound] = useState(0);
  // Kept for the page's life: a list drawn again must not offer them again.
  const [unsure] = useState(() => new Set<string>());

  // The module variable is what the dialog and the next mount of the page read, and the state is
  // what this page draws from; both have to be set. Choosing the value already set leaves the day
  // state unchanged, so only the counter makes that choice reload the lists.
  const choose = (value: string) => {
    checked = value;
    setDay(value);
    setRound((count) => count + 1);
  };
  const openFilter = () => {
    void rootNavigator.push(dialogRoute(() => <FilterDialog current={checked} onChoose={choose} />, { name: 'dayFilter' }));
  };

  // When the counter goes from 0 to 1 every key changes, so React unmounts the old lists and
  // mounts new ones with no state left over. The set of unsure redemptions is passed in from this
  // page and survives that, and all the lists share the one set.
  const pages = TYPE_CODES.map((typeId) => (
    <Wait key={`${typeId}:${round}`} typeId={typeId} day={day} reset orderMode={false} canWithdraw={canWithdraw} unsure={unsure} fullPage />
  ));
  const action = (
    <ButtonBase onClick={openFilter} style={{ color: '#fff', padding: '0 8px', height: 40, gap: 2 }}>
      <span style={langStyle(lang, { size: [12, 14], enOnly: true })}>{t(barLabel(day))}</span>
      <FilterList style={{ fontSize: 20 }} />
    </ButtonBase>
  );
  return (
    <Scaffold title={t('menu.detail.title')} actions={action} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <ScrollingTabs titles={titles} selected={tab} onSelect={setTab} />
      <TabView index={tab} onIndexChange={setTab} pages={pages} />
    </Scaffold>
  );
}

/**
 * Draws the titles as a strip that scrolls sideways and brings the selected tab to the middle,
 * also when the selection came from a swipe on the pages.
 */
function ScrollingTabs({ titles, selected, onSelect }: { titles: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const theme = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Finds the tab by its place among the strip's children, so the buttons must stay direct
    // children in the order of the titles. An index out of range gives undefined, and nothing
    // scrolls.
    const tab = bar.current?.children[selected];
    // The optional call covers environments such as jsdom, whose elements do not have
    // scrollIntoView.
    if (tab instanceof HTMLElement) tab.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div ref={bar} role="tablist" style={tabBarStyle}>
      {titles.map((title, index) => (
        <ButtonBase
          key={index}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            ...tabStyle,
            background: index === selected ? theme.palette.primary.main : 'transparent',
            color: index === selected ? '#fff' : '#000',
            fontWeight: index === selected ? 600 : 300,
          }}
        >
          {title}
        </ButtonBase>
      ))}
    </div>
  );
}

function FilterDialog({ current, onChoose }: { current: string; onChoose: (value: string) => void }) {
  const { t } = useTranslation();
  const route = useRoute();
  return (
    <DialogBox radius={8} label={t('menu.detail.title')}>
      {FILTERS.map((filter) => (
        <ButtonBase
          key={filter.value}
          onClick={() => {
            // The choice is handed over before the route is popped; tapping the entry already
            // checked goes the same way and still starts the lists over.
            onChoose(filter.value);
            route.pop();
          }}
          role="menuitemradio"
          aria-checked={filter.value === current}
          style={rowStyle}
        >
          <span>{t(filter.row)}</span>
          {filter.value === current && <Check style={{ color: Grey.text }} />}
        </ButtonBase>
      ))}
    </DialogBox>
  );
}

const tabBarStyle: CSSProperties = {
  height: 44,
  flexShrink: 0,
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '0 8px',
  overflowX: 'auto',
  scrollbarWidth: 'none',
};
/**
 * Without flexShrink 0 and nowrap the tabs would be squeezed or wrapped to fit the screen instead
 * of overflowing into the scrolling strip.
 */
const tabStyle: CSSProperties = { flexShrink: 0, height: 32, padding: '0 14px', borderRadius: 16, fontSize: 14, whiteSpace: 'nowrap' };
const rowStyle: CSSProperties = { width: '100%', height: 52, padding: '0 20px', display: 'flex', justifyContent: 'space-between', fontSize: 16 };
