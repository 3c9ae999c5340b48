import { useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MyImages } from '../assets/my_images';
import { Netloading } from '../common/net_loading';
import { NoData } from '../common/no_data';
import { useScreenSize } from '../platform/media';
import { RefreshIndicator } from '../platform/refresh_indicator';
import { useLangCode } from '../provide/models';
import { LazyList } from './lazy_list';
import { RecordButton } from './record_button';
import { useRecordPages, type PagesConfig } from './record_pages';

export interface WaitProps extends PagesConfig {
  /**
   * The redemptions whose outcome is not known, which are not sent again: the page's
   * own, where its lists come and go (tabs, filters); by default the list's.
   */
  readonly unsure?: Set<string>;
}

/** Assumed height of a row before it has been measured. */
const ROW_ESTIMATE = 72;

/**
 * The paged list of one kind of record. A change of any setting starts it over;
 * to reload it with the same settings, give it a new key.
 */
export function Wait(props: WaitProps) {
  const { typeId, orderMode, canWithdraw, fullPage } = props;
  const { t } = useTranslation();
  const lang = useLangCode();
  const screen = useScreenSize();
  const scroller = useRef<HTMLDivElement>(null);
  const { list, loaded, noMore, refresh, scrolled, setFinish } = useRecordPages(props);
  const [own] = useState(() => new Set<string>());
  const unsure = props.unsure ?? own;

  const row = (index: number) => (
    <RecordButton typeId={typeId} index={index} list={list} orderMode={orderMode} canWithdraw={canWithdraw} onFinish={setFinish} onReload={refresh} unsure={unsure} t={t} lang={lang} />
  );
  const footer = noMore ? null : <LoadingRow width={screen.width} />;

  if (!fullPage) {
    if (list.length === 0 && !loaded) return <div style={centred}><Netloading /></div>;
    if (list.length === 0) {
      return <img src={MyImages.nodata} alt="" style={{ display: 'block', boxSizing: 'border-box', width: '100%', padding: screen.width * 0.15 }} />;
    }
    return (
      <div>
        {list.map((_record, index) => (
          <div key={index}>{row(index)}</div>
        ))}
        {footer}
      </div>
    );
  }

  if (list.length === 0 && !loaded) return <div style={{ ...centred, height: '100%' }}><Netloading /></div>;
  return (
    <RefreshIndicator onRefresh={refresh} scrollerRef={scroller} displacement={40} strokeWidth={2}>
      {list.length === 0 ? (
        <div ref={scroller} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <NoData imageOnly={false} withButton={false} />
        </div>
      ) : (
        <LazyList count={list.length} estimate={ROW_ESTIMATE} renderRow={row} footer={footer} onScroll={scrolled} scrollerRef={scroller} />
      )}
    </RefreshIndicator>
  );
}

/** The row under the last record while more pages may come. */
function LoadingRow({ width }: { width: number }) {
  const { t } = useTranslation();
  // The scale shrinks only the drawing: the spinner's box still takes 40 px in the layout.
  return (
    <div style={{ width, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 50 }}>
      <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', transform: 'scale(0.5)' }}>
        <Netloading />
      </div>
      <span>{t('wait.loading')}</span>
    </div>
  );
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20, boxSizing: 'border-box' };
