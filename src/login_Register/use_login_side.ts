import { useRef } from 'react';
import { Api } from '../api/api';
import { isOk, mapList, mapSlots, type JsonMap } from '../api/reply';
import { DioUtil } from '../api/request';
import { copyWithToast } from '../platform/copy_with_toast';
import { tr } from '../platform/translation';
import { canLaunch, launch } from '../platform/url_launcher';

/** How long the copy path waits before its toast. */
export const COPY_DELAY_MS = 1000;

const openItems = (data: unknown, flag: string): JsonMap[] => mapList(data).filter((item) => item[flag] === 1);

/**
 * The login screen's side loads: the three lists it hands the shell, the service
 * contacts and the languages. Replies count only while the screen is shown.
 */
export function useLoginSide(isShown: () => boolean) {
  const announcement = useRef<JsonMap[]>([]);
  const resuApps = useRef<JsonMap[]>([]);
  const bannerList = useRef<JsonMap[]>([]);
  const serviceList = useRef<JsonMap[]>([]);
  const languageList = useRef<JsonMap[]>([]);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = (url: string, apply: (data: unknown) => void) =>
    DioUtil.getRequest(url, null, (reply) => {
      if (isOk(reply) && isShown()) apply(reply.data);
    });

  const resuapp = () => load(Api.announce + '2', (data) => (resuApps.current = mapSlots(data)));
  const announce = () => load(Api.zdgg, (data) => (announcement.current = [...announcement.current, ...openItems(data, 'isOpen')]));
  const getBannerImg = () => load(Api.bannerImage, (data) => (bannerList.current = [...bannerList.current, ...openItems(data, 'Isopen')]));
  const kefuliebiao = () => load(Api.kefuList, (data) => (serviceList.current = [...serviceList.current, ...openItems(data, 'isOpen')]));

  const reqL = async (): Promise<JsonMap[] | null> => {
    const reply = await DioUtil.getSync(Api.openLang);
    if (!isOk(reply) || !isShown()) return null;
    languageList.current = mapList(reply.data);
    return languageList.current;
  };

  /**
   * Opens the first service contact in the system browser. A link that is not a web
   * address is not opened: after a moment it is copied for the member instead.
   */
  const openService = async () => {
    const url = serviceList.current[0]?.url;
    if (typeof url !== 'string' || url === '') return;
    if (await canLaunch(url)) {
      await launch(url);
      return;
    }
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => {
      copyTimer.current = null;
      void copyWithToast(url, tr('kefu.toast1'));
    }, COPY_DELAY_MS);
  };

  const dispose = () => {
    if (copyTimer.current) clearTimeout(copyTimer.current);
  };

  return { announcement, resuApps, bannerList, serviceList, languageList, resuapp, announce, getBannerImg, kefuliebiao, reqL, openService, dispose };
}
