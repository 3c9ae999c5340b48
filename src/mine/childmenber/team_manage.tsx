import { useTranslation } from 'react-i18next';
import type { JsonMap } from '../../api/reply';
import { i18nKeys } from '../../common/i18n_keys';
import { Scaffold } from '../../common/scaffold';
import { cardFigure, Figure, TeamPanel } from './team_card';

const TITLES = i18nKeys(['mine.children.detail.title1', 'mine.children.detail.title2', 'mine.children.detail.title3']);

/** One level's figures on a full page, as the level's card was handed over. */
export function TeamManage({ card, level }: { card: JsonMap; level: number }) {
  const { t } = useTranslation();
  return (
    <Scaffold title={t(TITLES[level] ?? TITLES[0])}>
      <TeamPanel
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
