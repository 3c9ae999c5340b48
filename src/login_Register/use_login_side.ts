import { useRef } from 'react';
import { Api } from '../api/api';
import { loadShown } from '../api/page_load';
import { mapList, mapSlots, type JsonMap, type Reply } from '../api/reply';
import { toastRefusal } from '../api/refusal';
import { copyWithToast } from '../platform/copy_with_toast';
import { tr } from '../platform/translation_service';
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
  /** The refusal of the latest service list request, told when the member asks for service. */
  const serviceRefusal = useRef<Reply | null>(null);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = (url: string, apply: (data: unknown) => void) => loadShown(url, isShown, apply);

  const resuapp = () => void load(Api.announce + '2', (data) => (resuApps.current = mapSlots(data)));
  const announce = () => void load(Api.zdgg, (data) => (announcement.current = [...announcement.current, ...openItems(data, 'isOpen')]));
  const getBannerImg = () => void load(Api.bannerImage, (data) => (bannerList.current = [...bannerList.current, ...openItems(data, 'Isopen')]));
  const kefuliebiao = () =>
    void load(Api.kefuList, (data) => {
      serviceRefusal.current = null;
      serviceList.current = [...serviceList.current, ...openItems(data, 'isOpen')];
    }).then((refused) => {
      if (refused) serviceRefusal.current = refused;
    });

  const reqL = async (): Promise<JsonMap[] | null> => {
    let loaded: JsonMap[] | null = null;
    await load(Api.openLang, (data) => (loaded = languageList.current = mapList(data)));
    return loaded;
  };

  /**
   * Opens the first service contact in the system browser. A link that is not a web
   * address is not opened: after a moment it is copied for the member instead.
   */
  const openService = async () => {
    const url = serviceList.current[0]?.url;
    if (typeof url !== 'string' || url === '') {
      if (serviceRefusal.current) toastRefusal(serviceRefusal.current);
      return;
    }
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
