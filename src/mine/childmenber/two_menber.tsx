/*
 * Shows one team level: a summary card loaded here, over the members handed in by the parent. The
 * two are independent, so the list appears even while the card is loading or after it was refused.
 * Tapping the loaded card opens the detail page with the same data and the card's place on screen,
 * so no second request is needed there.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { map, type JsonMap } from '../../api/reply';
import { toastRefusal } from '../../api/refusal';
import { routeTo } from '../../pages';
import { rootNavigator } from '../../platform/navigator';
import { LazyList } from '../../recod/lazy_list';
import { MemberRow } from './member_row';
import { cardFigure, Figure, TeamPanel } from './team_card';

export interface TwoMenberProps {
  members: readonly JsonMap[];
  /** The tab index: 0, 1 or 2. */
  level: number;
}

/** Assumed height of a member row before it has been measured. */
const ROW_ESTIMATE = 76;

/** One level of the team: the level's card (a tap opens its detail once it has come) over the level's members. */
export function TwoMenber({ members, level }: TwoMenberProps) {
  const { t } = useTranslation();
  const load = usePageLoad();
  const scroller = useRef<HTMLDivElement>(null);
  const summary = useRef<HTMLButtonElement>(null);
  // Read once per mount, so that all rows shorten their join dates against the same year.
  const [thisYear] = useState(() => String(new Date().getFullYear()));
  // Null means not loaded, which is different from an empty map: only null keeps the card
  // disabled.
  const [card, setCard] = useState<JsonMap | null>(null);

  useEffect(() => {
    // The server counts levels from 1 and the tabs from 0, so tab 0 asks for level 1 and tab 2 for
    // level 3.
    void load(Api.childrenCard + String(level + 1), (data) => setCard(map(data)), { refused: toastRefusal });
  }, [level, load]);

  // An empty map lets the panel render before the data is there, with its figures at 0.
  const shown = card ?? {};
  const open = () => {
    // Also narrows the type: the route below needs a card that is not null.
    if (!card) return;
    // Measured at the tap, since the card may have moved since it was rendered. The rectangle is
    // relative to the viewport, like the one `TeamManage` measures for its own panel.
    const from = summary.current?.getBoundingClientRect();
    void rootNavigator.push(routeTo('TeamManage', { card, level, from }, 'fade'));
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ButtonBase ref={summary} onClick={open} disabled={!card} style={{ display: 'block', margin: '20px 5%', borderRadius: 6, overflow: 'hidden', textAlign: 'start' }}>
        <TeamPanel
          rows={[
            <>
              <Figure label={t('mine.children.m1')} value={cardFigure(shown, 'strCount')} />
              <Figure label={t('mine.children.m2')} value={cardFigure(shown, 'childCount')} />
            </>,
            <>
              <Figure label={t('mine.children.m3')} value={cardFigure(shown, 'sumIncome')} />
              <Figure label={t('mine.children.m4')} value={cardFigure(shown, 'sumWithdraw')} />
            </>,
          ]}
        />
      </ButtonBase>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LazyList
          count={members.length}
          estimate={ROW_ESTIMATE}
          scrollerRef={scroller}
          renderRow={(index) => <MemberRow member={members[index] ?? {}} thisYear={thisYear} />}
        />
      </div>
    </div>
  );
}
