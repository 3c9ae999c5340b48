import { ButtonBase, CircularProgress } from '@mui/material';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import { useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { isOk, map, mapList, text } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { Grey } from '../../assets/my_color';
import { PrefsSave } from '../../state/prefs_save';
import { keepInProfile, type ProfileMap } from '../../api/profile_map';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { useBusy } from '../../common/use_busy';
import { pickPhoto } from '../../platform/photo_picker';
import { useScreenSize } from '../../platform/media';
import { openPage, usePageRoute } from '../../pages';
import { useIsShown } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/translation_service';
import { useMountEffect } from '../../platform/use_mount_effect';
import { Avatar } from '../mine_header';
import { avatarEntry } from '../mine_state';
import { maskPhone, maskSocialId } from '../../format/masks';

/** The bound cards of the profile map; "" and "[]" mean none. */
export const cardsOf = (userInfo: ProfileMap) => mapList(userInfo.bankCard);

/** The member's profile: avatar, nickname, social id, phone and bank card. */
export function Userinfo({ userInfo }: { userInfo: ProfileMap }) {
  const { t } = useTranslation();
  const route = usePageRoute('Userinfo');
  const isShown = useIsShown();
  const load = usePageLoad();
  const screen = useScreenSize();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [, runUpload] = useBusy();
  const changed = useRef(false);

  const getBank = () => void load(Api.getUserinfo, () => rebuild(), { keep: (data) => keepInProfile(userInfo, { bankCard: map(data).bankCard ?? '' }) });

  // Once, when the page opens.
  useMountEffect(() => {
    if (cardsOf(userInfo).length === 0) getBank();
  });

  const upload = async (file: File) => {
    const form = new FormData();
    form.append('file', file, file.name);
    const reply = await DioUtil.upload(Api.upImage, form, setProgress);
    if (!isOk(reply)) {
      toastRefusal(reply, tr('supp.toast6'));
      return;
    }
    // A success without a picture path (no text, or only blanks) has saved nothing.
    const path = typeof reply.data === 'string' ? reply.data : '';
    if (path.trim() === '') {
      showToast(tr('supp.toast6'));
      return;
    }
    const saved = await DioUtil.postSync(Api.modiUser, { headUrl: path });
    if (!isOk(saved)) {
      toastRefusal(saved);
      return;
    }
    keepInProfile(userInfo, { head_url: path });
    const owner = text(userInfo.id);
    if (owner !== '') await PrefsSave.saveHeadPic(owner, avatarEntry(owner, path));
    changed.current = true;
    showToast(tr('supp.toast5'));
  };

  const upHeadImage = () =>
    runUpload(async () => {
      try {
        const file = await pickPhoto('gallery');
        if (!file) {
          showToast(tr('supp.toast7'));
          return;
        }
        setProgress(0);
        setUploading(true);
        await upload(file);
      } finally {
        if (isShown()) setUploading(false);
      }
    });

  const editNickname = async () => {
    const result = await openPage('ChangeUserinfo', { value: text(userInfo.nickname), title: tr('mine.user_info.update_info.nickname.title'), type: 2 });
    if (result?.nickname === undefined) return;
    keepInProfile(userInfo, { nickname: result.nickname });
    if (isShown()) rebuild();
  };

  const editSocialId = async () => {
    const result = await openPage('ChangeUserinfo', { value: '', title: tr('mine.user_info.update_info.qq.title'), type: 3 });
    if (result?.qq === undefined) return;
    keepInProfile(userInfo, { qq: result.qq });
    if (isShown()) rebuild();
  };

  const openBankCard = async () => {
    const result = await openPage('BankCard', { bankCard: cardsOf(userInfo) });
    if (result?.closeToast === true) getBank();
  };

  const nickname = text(userInfo.nickname);
  const phone = text(userInfo.phone);
  const avatar = uploading ? (
    <CircularProgress size={35} variant={progress > 0 ? 'determinate' : 'indeterminate'} value={progress} aria-label={t('mine.user_info.head_pic')} />
  ) : (
    <Avatar headUrl={text(userInfo.head_url)} nickname={nickname} size={40} />
  );
  return (
    <Scaffold title={t('mine.user_info.title')} onBack={() => route.pop({ setState: changed.current })} background={Grey.background}>
      <div style={cardStyle}>
        <InfoRow title={t('mine.user_info.head_pic')} onTap={() => void upHeadImage()}>
          {avatar}
        </InfoRow>
        <InfoRow title={t('mine.user_info.nickname')} onTap={() => void editNickname()}>
          <span style={{ ...valueStyle, maxWidth: screen.width * 0.4 }}>{nickname}</span>
        </InfoRow>
        <InfoRow title="Facebook" onTap={() => void editSocialId()}>
          <span style={valueStyle}>{maskSocialId(text(userInfo.qq))}</span>
        </InfoRow>
        {phone !== '' && (
          <InfoRow title={t('mine.user_info.tel')}>
            <span style={valueStyle}>{maskPhone(phone)}</span>
          </InfoRow>
        )}
        <InfoRow title={t('mine.user_info.bank_card')} onTap={() => void openBankCard()} last>
          <span style={valueStyle}>{t(cardsOf(userInfo).length === 0 ? 'mine.user_info.unbind' : 'mine.user_info.tomodify')}</span>
        </InfoRow>
      </div>
    </Scaffold>
  );
}

/**
 * With onTap the row is a button with an arrow at its end; without it, as for the phone, it is a
 * plain block that cannot be pressed. The last row drops the line below it.
 */
function InfoRow({ title, onTap, last = false, children }: { title: string; onTap?: () => void; last?: boolean; children: ReactNode }) {
  const content = (
    <>
      <span style={{ color: Grey.muted, flexShrink: 0 }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        {children}
        {onTap && <KeyboardArrowRight style={{ color: Grey.hint }} />}
      </span>
    </>
  );
  // paddingRight has to come after the spread rowStyle, whose padding shorthand would otherwise
  // win. The arrow row keeps 4, a row without an arrow gets 16.
  const style: CSSProperties = { ...rowStyle, borderBottom: last ? 'none' : `1px solid ${Grey.pale}`, paddingRight: onTap ? 4 : 16 };
  return onTap ? (
    <ButtonBase onClick={onTap} style={style}>
      {content}
    </ButtonBase>
  ) : (
    <div style={style}>{content}</div>
  );
}

/**
 * The hidden overflow cuts the rows and their press effect to the rounded corners.
 */
const cardStyle: CSSProperties = { margin: 10, background: '#fff', borderRadius: 10, overflow: 'hidden' };
/**
 * With border-box the padding counts inside the full width, so a row does not grow wider than its
 * card.
 */
const rowStyle: CSSProperties = {
  width: '100%',
  minHeight: 56,
  padding: '8px 4px 8px 16px',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  fontSize: 15,
};
/**
 * A long value ends in an ellipsis on one line; the nickname is also held to 40% of the screen
 * width where it is used.
 */
const valueStyle: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: Grey.text };
