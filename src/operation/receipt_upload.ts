import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk, type Reply } from '../api/reply';
import { createClient, postUpload, TokenInterceptor, transferFailureKind } from '../api/request';
import { refusalText } from '../api/refusal';
import { useBusy } from '../common/use_busy';
import { useIsShown } from '../platform/navigator';
import { pickPhoto, type PhotoSource } from '../platform/photo_picker';
import { showToast } from '../platform/toast';

export interface ReceiptUpload {
  /** The picked picture, for the preview; null before a pick and after a reset. */
  image: string | null;
  /** Share of the upload body sent, 0 to 1 in hundredths. */
  progress: number;
  /** The server's path of the accepted receipt; "" until then. */
  picUrl: string;
  /** A picture is on its way to the server. */
  uploading: boolean;
  /** Picks a picture and uploads it; `close` closes the picker sheet once a picture is picked. */
  upload(source: PhotoSource, close: () => void): Promise<void>;
}

/** A hundredth-rounded share of the body sent. */
export const sentShare = (sent: number, total: number): number => Number((sent / total).toFixed(2));

/**
 * The receipt picture: picked, uploaded at once on a client of its own (with its own
 * token interceptor) and kept until the page closes. A refused or failed upload
 * returns to the empty state with a toast.
 */
export function useReceiptUpload(quality?: number): ReceiptUpload {
  const { t } = useTranslation();
  const isShown = useIsShown();
  const [image, setImage] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);
  const [picUrl, setPicUrl] = useState('');
  const [, run] = useBusy();
  const sent = useRef(0);

  useEffect(() => () => void (image && URL.revokeObjectURL(image)), [image]);

  const reset = useCallback(() => {
    sent.current = 0;
    setProgress(0);
    setPicUrl('');
    setImage(null);
  }, []);

  const failureText = useCallback(
    (error: unknown): string => {
      switch (transferFailureKind(error)) {
        case 'timeout':
          if (sent.current === 0) return t('supp.timeOut');
          return sent.current < 1 ? t('supp.reqTimeOut') : t('supp.resTimeOut');
        case 'status':
          return t('supp.imgSize');
        case 'cancel':
          return t('supp.cancelReq');
        default:
          return t('Net_Error');
      }
    },
    [t],
  );

  const upload = useCallback(
    (source: PhotoSource, close: () => void) =>
      run(async () => {
        const file = await pickPhoto(source, quality);
        if (!isShown()) return;
        if (!file) {
          showToast(t('menu.bankRec.cancelUp'));
          reset();
          return;
        }
        close();
        sent.current = 0;
        setProgress(0);
        setPicUrl('');
        setImage(URL.createObjectURL(file));
        const form = new FormData();
        form.append('file', file);
        let reply: Reply;
        try {
          const response = await postUpload(createClient(new TokenInterceptor()), Api.upImage, form, (loaded, total) => {
            if (!isShown()) return;
            sent.current = sentShare(loaded, total);
            setProgress(sent.current);
          });
          reply = response.data;
        } catch (error) {
          if (!isShown()) return;
          showToast(failureText(error));
          reset();
          return;
        }
        if (!isShown()) return;
        if (isOk(reply) && typeof reply.data === 'string' && reply.data !== '') {
          setProgress(1);
          setPicUrl(reply.data);
        } else {
          showToast(refusalText(reply));
          reset();
        }
      }),
    [failureText, isShown, quality, reset, run, t],
  );

  return { image, progress, picUrl, uploading: image !== null && picUrl === '', upload };
}
