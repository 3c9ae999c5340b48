import { useTheme } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { mapList } from '../../api/reply';
import { isLatin, langStyle } from '../../assets/fonts';
import { argbToCss, Grey } from '../../assets/my_color';
import { FitText } from '../../common/fit_text';
import { IconFont } from '../../common/icon_font';
import { ImageWidget } from '../../common/image_faild';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { useScreenSize } from '../../platform/media';
import { RefreshIndicator } from '../../platform/refresh_indicator';
import { useMountEffect } from '../../platform/use_mount_effect';
import { useLangCode } from '../../provide/models';
import { serverImage } from '../../api/server_url';
import { applyRooms, EMPTY_LEVEL, levelCard, type LevelInfo } from './level_info';

/**
 * Two figures followed by the six picture slots; a change to the number of slots in the level info
 * has to be matched here.
 */
const CELLS = [0, 1, 2, 3, 4, 5, 6, 7] as const;
const ORANGE = argbToCss(0xfff58f33);

/** The member's level card, the benefits grid of that level and its description. */
export function MenberBenefits() {
  const { t } = useTranslation();
  const lang = useLangCode();
  const screen = useScreenSize();
  const load = usePageLoad();
  const [levelInfo, setLevelInfo] = useState<LevelInfo>(EMPTY_LEVEL);

  const getRoomList = () => load(Api.qdroom, (data) => setLevelInfo((previous) => applyRooms(previous, mapList(data))), { readable: Array.isArray, refused: toastRefusal });

  // The rooms are loaded once when the page opens; later loads come from a pull.
  useMountEffect(() => void getRoomList());

  const inner = screen.width - 64;
  const label = (key: 'mine.menber_benefits.0' | 'mine.menber_benefits.1' | 'mine.menber_benefits.2') => (
    <FitText text={t(key)} size={isLatin(lang) ? 12 : 14} minSize={8} />
  );
  const cell = (index: number): ReactNode => {
    if (index < 2) {
      const figure = index === 0 ? levelInfo.rebate : levelInfo.pasto;
      return (
        <>
          <FitText text={`${figure}%`} size={28} minSize={12} style={{ fontWeight: 700, color: ORANGE }} />
          <span style={{ height: 4 }} />
          {label(index === 0 ? 'mine.menber_benefits.0' : 'mine.menber_benefits.1')}
        </>
      );
    }
    const slot = levelInfo.img[index - 2] ?? '';
    return (
      <>
        {slot === '' ? (
          <>
            <IconFont code={0xe606} family="IconFont2" size={30} color={Grey.faint} />
            <span style={{ height: 10 }} />
          </>
        ) : (
          <ImageWidget imageUrl={serverImage(slot)} width={inner / 4 - 24} height={inner / 4 - 36} fit="contain" />
        )}
        {label('mine.menber_benefits.2')}
      </>
    );
  };

  return (
    <Scaffold title={t('mine.menber_benefits.title')} background="#fff">
      <RefreshIndicator onRefresh={getRoomList}>
        <LevelCard info={levelInfo} width={inner} picture={levelCard(levelInfo.leverl, lang)} />
        <div style={{ display: 'flex', flexWrap: 'wrap', margin: '0 32px', ...langStyle(lang, { face: 'roboto' }) }}>
          {CELLS.map((index) => (
            <div key={index} data-testid={`benefit-${index}`} style={{ ...cellStyle, width: inner / 4, height: inner / 4 }}>
              {cell(index)}
            </div>
          ))}
        </div>
        <div style={{ height: 60 }} />
        <div style={descriptionStyle}>
          <span style={{ ...labelStyle, ...langStyle(lang, { face: 'body' }) }}>{t('mine.menber_benefits.3')}</span>
          <p style={{ margin: 0, textAlign: 'center', ...langStyle(lang, { face: 'body', elsewhere: 'noto' }), color: Grey.secondary, wordBreak: 'break-word' }}>{levelInfo.des}</p>
        </div>
        <div style={{ height: 40 }} />
      </RefreshIndicator>
    </Scaffold>
  );
}

/**
 * The level is a position counted from 0, so "0" shows V1 and "2" shows V3. The empty level must
 * be tested first: Number('') is 0 and would show V1 to a member without a level.
 */
function LevelCard({ info, width, picture }: { info: LevelInfo; width: number; picture: string }) {
  const theme = useTheme();
  const badge = info.leverl === '' ? 'V' : `V${Number(info.leverl) + 1}`;
  return (
    <div style={{ position: 'relative', width, height: width / 3, margin: 32, borderRadius: 10, overflow: 'hidden', background: theme.palette.primary.light }}>
      <img src={picture} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
      <span data-testid="level-badge" style={badgeStyle}>
        {badge}
      </span>
    </div>
  );
}

/**
 * With border-box the padding stays inside the cell's width; otherwise four cells would be wider
 * than the row and wrap.
 */
const cellStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-end',
  padding: '0 2px 6px',
  textAlign: 'center',
  color: Grey.text,
};

const badgeStyle: CSSProperties = {
  position: 'absolute',
  top: 45,
  left: 24,
  padding: '1px 8px',
  borderRadius: 4,
  background: Grey.text,
  color: '#fff',
  fontStyle: 'italic',
  fontWeight: 700,
  fontSize: 14,
};

/**
 * The relative position anchors the label that sits on the top edge, and the 28 px top padding
 * keeps the text clear of it.
 */
const descriptionStyle: CSSProperties = {
  position: 'relative',
  margin: '0 32px',
  padding: '28px 16px 20px',
  borderRadius: 10,
  background: Grey.background,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
  minHeight: 40,
};

/**
 * The negative top lifts the label partly out of its box, so that box must not clip its overflow.
 */
const labelStyle: CSSProperties = {
  position: 'absolute',
  left: 16,
  top: -13,
  padding: '3px 12px',
  borderRadius: 13,
  color: '#fff',
  fontSize: 16,
  background: `linear-gradient(to right, ${ORANGE}, ${argbToCss(0xffffd71f)})`,
};
