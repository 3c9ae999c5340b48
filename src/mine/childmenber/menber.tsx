/*
 * Loads the member's whole team in one request and splits it into three levels, one per tab. A
 * single state holds either the loading mark, a failure or the three lists, so the tabs change
 * together. The selected tab is shared by the bar and the swipeable view, and either can set it.
 */
import { Button } from '@mui/material';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { UNREADABLE, type JsonMap } from '../../api/reply';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { Netloading } from '../../common/net_loading';
import { PillTabBar } from '../../common/pill_tab_bar';
import { Scaffold } from '../../common/scaffold';
import { useLangCode } from '../../provide/models';
import { TabView } from '../../recod/tab_view';
import { teamLevels } from './team_levels';
import { TwoMenber } from './two_menber';

/**
 * The position in the tuple is the tab index: direct members first, then their invitees, then
 * those members' invitees.
 */
type Levels = readonly [JsonMap[], JsonMap[], JsonMap[]];
/** Why the team is not shown: refused, or a reply that could not be read. */
type Failure = { readonly failed: 'refused' | 'unreadable' };

/**
 * The member's team in three tabs, one per level. Each visit shows only its own
 * reply; a failed load ends the placeholder and offers a retry.
 */
export function Menber() {
  const { t } = useTranslation();
  const lang = useLangCode();
  const load = usePageLoad();
  // Translated on the first render only; later renders reuse the same array.
  const [tabs] = useState(() => [t('mine.children.0'), t('mine.children.1'), t('mine.children.2')]);
  const [tab, setTab] = useState(0);
  // Reported by the tab view and passed on to the tab bar, so the bar can follow a swipe; null at
  // the start.
  const [swipe, setSwipe] = useState<number | null>(null);
  const [levels, setLevels] = useState<Levels | 'loading' | Failure>('loading');

  // Keeps its identity as long as `load` does. The effect below depends on it, so a new function
  // on each render would send a request each time.
  const getChildMenber = useCallback(
    () =>
      load(Api.childMenber, (data) => setLevels(teamLevels(data)), {
        readable: Array.isArray,
        // A reply that is not a list is told apart from a real refusal by its code, and only the
        // wording on the page differs.
        refused: (reply) => setLevels({ failed: reply.code === UNREADABLE ? 'unreadable' : 'refused' }),
      }),
    [load],
  );
  // Going back to loading first takes the retry button away while the new request runs.
  const retry = () => {
    setLevels('loading');
    void getChildMenber();
  };

  useEffect(() => {
    void getChildMenber();
  }, [getChildMenber]);

  const labelStyle = (selected: boolean): CSSProperties =>
    selected ? langStyle(lang, { size: [12, 14] }) : { fontSize: 12, color: Grey.secondary, ...langStyle(lang, { face: 'body' }) };
  const page = (index: number) => {
    // This test has to come before the next one: `in` throws on a string, and the loading state is
    // a string. On the tuple of lists `'failed' in levels` is simply false.
    if (levels === 'loading') return <div style={centred}><Netloading /></div>;
    if ('failed' in levels) {
      return (
        <div style={{ ...centred, flexDirection: 'column', gap: 16, color: Grey.muted }}>
          <span>{t(levels.failed === 'unreadable' ? 'com.unreadable' : 'mine.children.failed')}</span>
          <Button variant="outlined" onClick={retry}>
            {t('mine.children.retry')}
          </Button>
        </div>
      );
    }
    return <TwoMenber members={levels[index] ?? []} level={index} />;
  };
  return (
    <Scaffold title={t('mine.children.title')} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PillTabBar tabs={tabs} selected={tab} onSelect={setTab} swipe={swipe} labelStyle={labelStyle} />
      <TabView index={tab} onIndexChange={setTab} onSwipe={setSwipe} pages={[page(0), page(1), page(2)]} />
    </Scaffold>
  );
}

const centred: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
