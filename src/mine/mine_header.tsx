import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text } from '../api/reply';
import { argbToCss, Grey } from '../assets/my_color';
import { ImageWidget } from '../common/image_faild';
import type { ProfileMap } from '../api/profile_map';
import { serverImage } from '../api/server_url';

const BADGE_COLOURS = [0xff1e235a, 0xff9e693f, 0xff268c3d, 0xff888b9c, 0xff5f39a8] as const;
const BADGE_OTHER = 0xffc62244;

/** The avatar picture: fills its circle, a spinner while it loads, the fallback picture when it fails. */
export function NocacheNetImage({ url, size }: { url: string; size: number }) {
  return <ImageWidget imageUrl={url} width={size} height={size} fit="cover" />;
}

/** A round avatar: the picture when there is one, else the nickname's first letter on pink. */
export function Avatar({ headUrl, nickname, size }: { headUrl: string; nickname: string; size: number }) {
  if (headUrl !== '') {
    return (
      <span style={{ ...circle(size), background: Grey.pale }}>
        <NocacheNetImage url={serverImage(headUrl)} size={size} />
      </span>
    );
  }
  return (
    <span style={{ ...circle(size), background: argbToCss(0xffe5a0a3), color: '#fff', fontSize: 25 }} aria-hidden>
      {Array.from(nickname)[0] ?? ''}
    </span>
  );
}

/** "V" and the level plus 1 on the level's colour; nothing without a level. */
export function LevelBadge({ level }: { level: string }) {
  const index = Number.parseInt(level, 10);
  if (level === '' || !Number.isFinite(index)) return null;
  const colour = BADGE_COLOURS[index] ?? BADGE_OTHER;
  return <span style={{ ...badgeStyle, background: argbToCss(colour) }}>{`V${index + 1}`}</span>;
}

/** The band's row: avatar, nickname with the level, the invitation code, and the id chip. */
export function MineHeader({ userInfo, level }: { userInfo: ProfileMap; level: string }) {
  const { t } = useTranslation();
  const nickname = text(userInfo.nickname);
  return (
    <div style={rowStyle}>
      <Avatar headUrl={text(userInfo.head_url)} nickname={nickname} size={60} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 10px', color: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
          <span data-testid="mine-nickname" style={nicknameStyle}>
            {nickname}
          </span>
          <LevelBadge level={level} />
        </div>
        <div style={{ fontSize: 10, marginTop: 6, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${t('mine.invCode')}  ${text(userInfo.qrCode)}`}</div>
      </div>
      <span style={idStyle}>{`ID:${text(userInfo.id)}`}</span>
    </div>
  );
}

const circle = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  overflow: 'hidden',
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 15px', height: 90 };
const badgeStyle: CSSProperties = { display: 'inline-block', flexShrink: 0, padding: '0 5px', borderRadius: 4, color: '#fff', fontStyle: 'italic', fontSize: 12, marginLeft: 4 };
/** A long nickname takes two lines at most, so that the header keeps its height. */
const nicknameStyle: CSSProperties = {
  minWidth: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
const idStyle: CSSProperties = {
  minWidth: 60,
  maxWidth: 90,
  boxSizing: 'border-box',
  padding: '2px 8px',
  border: '1px solid #fff',
  borderRadius: 20,
  color: '#fff',
  fontSize: 14,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  flexShrink: 0,
};
