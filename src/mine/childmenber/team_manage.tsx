/*
 * Shows one level's figures from the card it is handed, without a request of its own. When the
 * opener also passes the place of its summary card, the panel starts at that place and size and
 * grows into its own; without it, the panel is simply there.
 */
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '../../api/reply';
import { i18nKeys } from '../../platform/translation_service';
import { Scaffold } from '../../common/scaffold';
import { cardFigure, Figure, TeamPanel } from './team_card';

/**
 * Indexed by level from 0. A level outside 0 to 2 falls back to the first title.
 */
const TITLES = i18nKeys(['mine.children.detail.title1', 'mine.children.detail.title2', 'mine.children.detail.title3']);

export interface TeamManageProps {
  card: JsonMap;
  level: number;
  /** Where the level's summary card stood: the panel flies in from there. */
  from?: DOMRect;
}

const FLIGHT_MS = 300;

/** One level's figures on a full page, as the level's card was handed over. */
export function TeamManage({ card, level, from }: TeamManageProps) {
  const { t } = useTranslation();
  const panel = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the panel is not seen at its final place
  // before the flight starts.
  useLayoutEffect(() => {
    const element = panel.current;
    // Where the element has no `animate` function the flight is skipped and the page still works.
    if (!from || !element || typeof element.animate !== 'function') return;
    const to = element.getBoundingClientRect();
    // Both sizes are divisors below; a zero would give a scale that is no finite number.
    if (to.width === 0 || to.height === 0) return;
    // Example: a card at (20, 200) of 360 by 150 and a panel at (0, 56) of 400 by 600 give a shift
    // of 20px and 144px and a scale of 0.9 and 0.25. This fits only with the origin at the top
    // left corner, hence `0 0` in both keyframes.
    const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
    element.animate([{ transform: start, transformOrigin: '0 0' }, { transform: 'none', transformOrigin: '0 0' }], { duration: FLIGHT_MS, easing: 'ease-out' });
  }, [from]);

  return (
    <Scaffold title={t(TITLES[level] ?? TITLES[0])} elevation={0}>
      <TeamPanel
        ref={panel}
        style={{ minHeight: '100%' }}
        rows={[
          <Figure key="count" label={t('mine.children.detail.0')} value={cardFigure(card, 'childCount')} />,
          <>
            <Figure label={t('mine.children.detail.1')} value={cardFigure(card, 'sumIncome')} />
            <Figure label={t('mine.children.detail.2')} value={cardFigure(card, 'sumWithdraw')} />
          </>,
          <>
            <Figure label={t('mine.children.detail.3')} value={cardFigure(card, 'sumTeamHandsel')} />
            <Figure label={t('mine.children.detail.4')} value={cardFigure(card, 'sumHandsel')} />
          </>,
        ]}
      />
    </Scaffold>
  );
}
