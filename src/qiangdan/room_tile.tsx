/*
 * Turns a record of the room-list reply into a Room and draws it as a tile. toRoom fills each
 * field by itself and rejects no record, so a tile has to cope with empty texts and a NaN id.
 * RoomTile chooses between two layouts by whether the language is Latin: the rebate badge sits
 * over the corner of a centred name, or beside the name in a wrapping row. The tile reports each
 * tap, on locked rooms too, and leaves the decision to its caller.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../api/reply';
import { serverImage } from '../api/server_url';
import { isLatin, langStyle } from '../assets/fonts';
import { Grey } from '../assets/my_color';
import { MyImages } from '../assets/my_images';
import { IconFont } from '../common/icon_font';
import { useScreenSize } from '../platform/media';

/** One grab room of the room-list reply. */
export interface Room {
  /**
   * NaN when the record's id cannot be read as a number.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Without a percent sign, which the tile appends.
   */
  readonly rebate: string;
  readonly vipName: string;
  /**
   * Resolved by serverImage when drawn; an empty result there falls back to a bundled picture.
   */
  readonly picUrl: string;
  readonly vipPic: string;
  /** False marks a room the member's level may not enter. */
  readonly isEnter: boolean;
  /**
   * The room list shows this as a toast when a locked room is tapped.
   */
  readonly description: string;
}

/**
 * A room is locked by the boolean false alone: a missing, null or string isEnter leaves it open.
 */
export function toRoom(record: JsonMap): Room {
  // A number is kept as it is; other values go through text, so '2' becomes 2 and 'abc' becomes
  // NaN.
  const id = typeof record.id === 'number' ? record.id : Number(text(record.id, 'NaN'));
  return {
    id,
    name: text(record.name),
    rebate: text(record.rebate),
    vipName: text(record.vipName),
    picUrl: text(record.picUrl),
    vipPic: text(record.vipPic),
    isEnter: record.isEnter !== false,
    description: text(record.description),
  };
}


/**
 * A code point of the IconFont2 family that the veil names; the same code in another family may
 * draw something else.
 */
const LOCK_GLYPH = 0xe606;

export function RoomTile({ room, langCode, onTap }: { room: Room; langCode: string; onTap: () => void }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const latin = isLatin(langCode);
  // Two tiles fill a row of the room list exactly: on a 400 px screen each is 180 px, and 360 plus
  // the 8 px gap and twice 16 px of padding makes 400.
  const width = screen.width / 2 - 20;
  const narrow = langStyle(langCode, { face: 'narrow' });
  // Built once here and placed by whichever of the two layouts is chosen.
  const badge = (
    <span style={{ ...badgeStyle, ...narrow }}>{`${t('roomlist.rebate')} ${room.rebate}%`}</span>
  );
  const picture = serverImage(room.picUrl) || MyImages.faild;
  // An empty address drops the image altogether, unlike the room picture, which has a fallback.
  const badgeImage = serverImage(room.vipPic);

  return (
    <div style={{ position: 'relative', width, paddingTop: latin ? 13 : 10 }}>
      <ButtonBase
        onClick={onTap}
        TouchRippleProps={{ style: { color: 'rgba(121, 105, 255, 0.133)' } }}
        style={{ display: 'block', width: '100%', borderRadius: 5, textAlign: 'left' }}
      >
        <div style={{ ...cardStyle, padding: `${latin ? 0 : 16}px 12px 4px` }}>
          {latin ? (
            <div style={{ position: 'relative', paddingTop: 16 }}>
              <div style={{ ...nameStyle, textAlign: 'center' }}>{room.name}</div>
              <div style={{ position: 'absolute', top: -5, right: -12 }}>{badge}</div>
            </div>
          ) : (
            // A name that leaves no room for the badge pushes it onto a line of its own, whole.
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
              <div style={{ ...nameStyle, flex: '1 0 auto', maxWidth: '100%' }}>{room.name}</div>
              {badge}
            </div>
          )}
          <div style={{ marginTop: 5, color: Grey.muted, fontSize: 10, textAlign: latin ? 'center' : 'left', ...narrow }}>
            {room.vipName + t('roomlist.exchannel')}
          </div>
          <div style={pictureBox}>
            <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', height: 'auto' }} />
            {!room.isEnter && (
              <div style={veilStyle}>
                <IconFont code={LOCK_GLYPH} family="IconFont2" size={20} color="#fff" />
                <span style={{ color: '#fff', fontSize: 10, textAlign: 'center', padding: '0 8px', textWrap: 'balance' }}>{t('roomlist.unlock')}</span>
              </div>
            )}
          </div>
        </div>
      </ButtonBase>
      {badgeImage && (
        <img
          src={badgeImage}
          alt=""
          style={{ position: 'absolute', top: 0, left: 10, height: latin ? 25 : 20, width: 'auto', borderRadius: 2 }}
        />
      )}
    </div>
  );
}

/**
 * With border-box the padding counts within the full width, so the card does not grow past its
 * tile.
 */
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  borderRadius: 5,
  background: `#f2f3f3 url(${MyImages.bj}) no-repeat top right`,
};

/**
 * The box shrinks to the picture and is its positioning parent, so the veil covers the picture and
 * not the whole card; overflow clips both to the rounded corners.
 */
const pictureBox: CSSProperties = {
  position: 'relative',
  width: 'fit-content',
  maxWidth: '100%',
  margin: '5px auto 0',
  borderRadius: 5,
  overflow: 'hidden',
};

/**
 * The ellipsis needs all three: hidden overflow, no wrapping and a bounded width from the layout.
 */
const nameStyle: CSSProperties = {
  color: Grey.dark,
  fontSize: 14,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * Neither shrinks nor wraps, so the rebate stays readable beside a long name.
 */
const badgeStyle: CSSProperties = {
  display: 'inline-block',
  flexShrink: 0,
  padding: '2px 10px',
  borderRadius: 20,
  background: 'linear-gradient(to right, #f58f33, #ffd71f)',
  color: '#fff',
  fontSize: 10,
  whiteSpace: 'nowrap',
};

const veilStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 5,
  background: 'rgba(0, 0, 0, 0.38)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};
