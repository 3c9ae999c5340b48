import { ButtonBase, CircularProgress, useTheme } from '@mui/material';
import { QRCodeCanvas } from 'qrcode.react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { isOk, map, text, unreadable } from '../../api/reply';
import { serverImage } from '../../api/server_url';
import { Grey } from '../../assets/my_color';
import { MyImages } from '../../assets/my_images';
import { ImageWidget } from '../../common/image_faild';
import { memberStore } from '../../api/member_store';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { copyWithToast } from '../../platform/copy_with_toast';
import { useScreenSize } from '../../platform/media';
import { SafeInset } from '../../platform/safe_area';
import { showToast } from '../../platform/toast';
import { useLangCode } from '../../provide/models';
import { fitsQr, inviteLink } from './invite_link';

export interface InvitedFriendProps {
  /** The member's invitation code; "" when the opener has none: the mine tab's, else the page asks for it. */
  code: string;
}

interface SiteShare {
  sharelink: unknown;
  /** The address of the site's share picture; "" without one. */
  image: string;
}

/** The member's code in a share code reply's data: a text, else "". */
const memberCodeOf = (data: unknown): string => text(typeof data === 'string' ? data : null);

const poster = (lang: string): string =>
  lang === 'zh-CN' ? MyImages.invitedFriend : lang === 'zh-TW' ? MyImages.twinvitedFriend : MyImages.eninvitedFriend;

/** The invitation poster in the member's language with the QR image of the invitation link, and its copy button. */
export function InvitedFriend({ code }: InvitedFriendProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const lang = useLangCode();
  const screen = useScreenSize();
  const load = usePageLoad();
  const [share, setShare] = useState<SiteShare | null>(null);
  const [failed, setFailed] = useState(false);
  /** The member's code; null until the server names it, and for good after it would not. */
  const [memberCode, setMemberCode] = useState<string | null>(() => code || text(memberStore.mineProfile.qrCode) || null);

  useEffect(() => {
    // A site share without a link is no share, whatever its code.
    const getqecode = () =>
      load(
        Api.sysMsg,
        (value) => {
          const data = map(value);
          setShare({ sharelink: data.sharelink, image: serverImage(text(data.shareCode)) });
        },
        {
          usable: (reply) => reply.code !== -1 && inviteLink(map(reply.data).sharelink, '') !== '',
          refused: (reply) => {
            // A code 1 reply without a share link to read is told as such; an empty one is no link.
            if (!isOk(reply)) toastRefusal(reply);
            else if (typeof map(reply.data).sharelink !== 'string') toastRefusal(unreadable(reply));
            setFailed(true);
          },
        },
      );
    const getMemberCode = () =>
      load(Api.shareCode, (data) => setMemberCode(memberCodeOf(data)), {
        readable: (data) => memberCodeOf(data) !== '',
        refused: (reply) => {
          toastRefusal(reply);
          setFailed(true);
        },
      });
    void getqecode();
    if (code === '' && text(memberStore.mineProfile.qrCode) === '') void getMemberCode();
  }, [code, load]);

  const link = share && memberCode !== null && !failed ? inviteLink(share.sharelink, memberCode) : '';
  const copy = () => {
    if (link === '') showToast(t('mine.inv.copyFail'));
    else void copyWithToast(link, t('mine.inv.toast3'));
  };

  // The canvas draws at the size the frame has on a screen-wide poster; a smaller poster scales it down.
  const qrPixels = Math.round(screen.width * FRAME);
  return (
    <Scaffold title={t('mine.inv.title')}>
      <div style={{ ...posterStyle, background: theme.palette.primary.light }}>
        <img src={poster(lang)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <div style={frameStyle}>
          {link !== '' ? (
            <div data-testid="invite-qr" style={{ width: '100%', height: '100%', background: '#fff' }}>
              {fitsQr(link) ? (
                <QRCodeCanvas
                  value={link}
                  size={qrPixels}
                  level="L"
                  marginSize={2}
                  fgColor={theme.palette.primary.main}
                  bgColor="#fff"
                  style={{ display: 'block', width: '100%', height: '100%' }}
                />
              ) : (
                <ImageWidget imageUrl={share?.image || MyImages.faild} width="100%" height="100%" fit="contain" />
              )}
            </div>
          ) : (
            <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {failed ? (
                <img src={MyImages.faild} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#fff' }} />
              ) : (
                <CircularProgress thickness={(4 / 40) * 44} aria-label={t('com.loading')} />
              )}
            </div>
          )}
        </div>
      </div>
      <output aria-label={t('mine.inv.title')} style={linkStyle}>
        {link}
      </output>
      <ButtonBase onClick={copy} style={{ ...buttonStyle, width: screen.width * 0.9 }}>
        {t('mine.inv.btn1')}
      </ButtonBase>
    </Scaffold>
  );
}

/** The poster's drawn QR frame: its width, and its lower edge above the poster's bottom, as parts of the poster's width. */
const FRAME = 0.28;
const FRAME_BOTTOM = 0.213;
const POSTER_RATIO = 1334 / 750;
/** What the page holds below the poster: the link, the copy button and their margins. */
const BELOW_POSTER = 140;
const TITLE_BAR = 56;

/** As wide as the screen, unless the poster, the link and the copy button would then not all fit between the insets. */
const posterStyle: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  width: `min(100%, calc((100dvh - ${TITLE_BAR + BELOW_POSTER}px - ${SafeInset.top} - ${SafeInset.bottom}) / ${POSTER_RATIO}))`,
  margin: '0 auto',
  aspectRatio: '750 / 1334',
};

const frameStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: `${(FRAME_BOTTOM / POSTER_RATIO) * 100}%`,
  width: `${FRAME * 100}%`,
  aspectRatio: '1',
  transform: 'translateX(-50%)',
};

const linkStyle: CSSProperties = { display: 'block', margin: '15px 5% 0', fontSize: 12, color: Grey.muted, textAlign: 'center', wordBreak: 'break-all' };

const buttonStyle: CSSProperties = {
  display: 'flex',
  height: 40,
  margin: '15px auto 35px',
  border: '1px solid #766afe',
  borderRadius: 20,
  fontSize: 16,
  color: '#766afe',
};
