import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { ButtonBase, CircularProgress, LinearProgress } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isChinese } from '../assets/fonts';
import { Grey } from '../assets/my_color';
import { showMyModalBottomSheet } from '../common/bottom_sheet';
import { useBusy } from '../common/use_busy';
import { useRoute } from '../platform/navigator';
import type { PhotoSource } from '../platform/photo_picker';
import { useLangCode } from '../provide/models';
import type { ReceiptUpload } from './receipt_upload';

/** Opens the sheet that asks where the receipt picture comes from; settles when it has closed. */
export async function openReceiptSheet(upload: ReceiptUpload['upload']): Promise<void> {
  // Waiting for the sheet's result, not just for its opening, keeps the caller busy until the
  // sheet is gone.
  await showMyModalBottomSheet(Grey.background, () => <ReceiptSheet upload={upload} />, 0.7, true, true, { shape: { borderRadius: 15 } }).result;
}

/**
 * The sheet gets only the upload function, not the whole state, as it closes before there is any
 * progress to show.
 */
function ReceiptSheet({ upload }: { upload: ReceiptUpload['upload'] }) {
  const { t } = useTranslation();
  // Popping this route is the close callback of the upload. It is called after a picture is picked
  // and before it is sent; when the member backs out of the picker it is not called, so the sheet
  // stays open for another choice.
  const route = useRoute();
  // Builds one half of the sheet; both tiles differ only in the source they pass, their icon and
  // their label.
  const tile = (source: PhotoSource, icon: ReactNode, label: string) => (
    <ButtonBase onClick={() => void upload(source, () => route.pop())} style={{ flex: 1, height: '100%', flexDirection: 'column', gap: 8 }}>
      {icon}
      <span style={{ color: '#737373' }}>{label}</span>
    </ButtonBase>
  );
  return (
    <div style={{ height: 150, display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {tile('camera', <PhotoCameraOutlined style={{ fontSize: 50, color: '#737373' }} />, t('menu.bankRec.camera'))}
      {tile('gallery', <PhotoLibraryOutlined style={{ fontSize: 50, color: '#737373' }} />, t('menu.bankRec.photo'))}
    </div>
  );
}

interface ReceiptBoxProps {
  /**
   * Has to be the same object the page hands to its submit, or the receipt shown here is not the
   * one sent.
   */
  upload: ReceiptUpload;
  /** Whether the picked picture shows in the box while and after it uploads. */
  showPreview: boolean;
}

/** The receipt box and, once a picture is picked, its progress bar. */
export function ReceiptBox({ upload, showPreview }: ReceiptBoxProps) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const chinese = isChinese(lang);
  const finished = upload.picUrl !== '';
  const locked = finished || upload.uploading;
  const [, opening] = useBusy();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <ButtonBase aria-label={t('menu.bankRec.upPhoto')} disabled={locked} onClick={() => void opening(() => openReceiptSheet(upload.upload))} style={boxStyle}>
        {upload.image !== null || finished ? (
          <>
            {showPreview && upload.image !== null && <img src={upload.image} alt="" style={previewStyle} />}
            <span style={overlayStyle}>
              {finished ? (
                <CheckCircleOutlined data-testid="receipt-finished" style={{ width: 20, height: 20, color: '#fff' }} />
              ) : (
                <CircularProgress size={20} thickness={(2 / 20) * 44} sx={{ color: '#fff' }} />
              )}
            </span>
          </>
        ) : (
          <span style={placeholderStyle}>
            <AddPhotoAlternateOutlined style={{ color: Grey.hint }} />
            <span style={{ fontSize: chinese ? 14 : 10, color: Grey.muted, lineHeight: 1.2, textAlign: 'center' }}>{t('menu.bankRec.upPhoto')}</span>
          </span>
        )}
      </ButtonBase>
      {upload.image !== null ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LinearProgress
            variant="determinate"
            value={upload.progress * 100}
            aria-label={t('menu.bankRec.fin')}
            sx={{ width: 100, height: 4, borderRadius: 2, backgroundColor: Grey.pale }}
          />
          <span style={{ fontSize: 12, color: Grey.secondary }}>{finished ? t('menu.bankRec.finish') : t('menu.bankRec.fin')}</span>
        </div>
      ) : (
        <div style={{ height: 20 }} />
      )}
    </div>
  );
}

/**
 * The relative position anchors the preview and the overlay, which are placed absolutely, and the
 * hidden overflow cuts them at the rounded corners.
 */
const boxStyle: CSSProperties = {
  position: 'relative',
  width: 120,
  height: 80,
  overflow: 'hidden',
  background: Grey.background,
  border: `1px solid ${Grey.line}`,
  borderRadius: 3,
};
/**
 * Fills the box and crops what does not fit, so a tall photo shows only its middle part.
 */
const previewStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
/**
 * Comes after the preview in the markup and so is painted over it; the dark tint keeps the white
 * spinner or check mark readable on a bright photo.
 */
const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.26)',
};
const placeholderStyle: CSSProperties = {
  width: 80,
  height: 80,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
};
