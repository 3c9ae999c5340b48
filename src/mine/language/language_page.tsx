import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { isOk, mapList } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { showDialogForCircle } from '../../common/com_widget';
import { Language } from '../../common/language';
import { toastRefusal } from '../../common/refusal';
import { Scaffold } from '../../common/scaffold';
import { switchLanguage } from '../../common/switch_language';
import { FadeRoute, rootNavigator, useRouteLeave } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/translation';
import { useModelsRef } from '../../provide/models';
import { MainPage } from '../../screens';
import { toLanguageItem, type LanguageItem } from './language_item';
import { LanguageRow } from './language_row';

/** How long a choice shows before the app switches to it. */
const SWITCH_DELAY_MS = 200;

/** Lists the languages the server offers and switches the app to the one chosen. */
export function LanguagePage() {
  const { t } = useTranslation();
  const { switchLang } = useModelsRef();
  const [languages, setLanguages] = useState<readonly LanguageItem[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const switching = useRef(false);

  useEffect(() => {
    let shown = true;
    const searchLang = async () => {
      const reply = await DioUtil.getSync(Api.openLang);
      if (!shown) return;
      if (!isOk(reply)) {
        toastRefusal(reply);
        return;
      }
      const items = mapList(reply.data).map(toLanguageItem);
      const found = initIndex(items, Language.lang);
      if (found !== null) setSelected(found);
      setLanguages(items);
    };
    void searchLang();
    return () => {
      shown = false;
      if (pending.current !== null) clearTimeout(pending.current);
    };
    // The list is loaded once per visit.
  }, []);

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  // A page that is popped or covered stays drawn while it animates away: a choice still waiting is dropped.
  useRouteLeave(cancelPending);

  const switchTo = async (index: number) => {
    const item = languages[index];
    if (!item) return;
    switching.current = true;
    showDialogForCircle();
    const spinner = rootNavigator.top;
    const code = Language.supported(item.languageCode);
    setLanguages((list) => list.map((entry, at) => (at === index ? { ...entry, languageCode: code } : entry)));
    setSelected(index);
    try {
      await switchLanguage(code, switchLang);
      void rootNavigator.pushAndRemoveAll(
        FadeRoute(() => <MainPage announcement={null} resuApps={[]} bannerList={[]} checkVersion index={4} />, 'MainPage'),
      );
    } catch {
      if (spinner) rootNavigator.removeRoute(spinner);
      showToast(tr('Net_Error'));
      switching.current = false;
    }
  };

  const onChanged = (index: number, value: boolean) => {
    if (switching.current) return;
    cancelPending();
    if (!value) {
      setSelected(null);
      return;
    }
    setSelected(index);
    pending.current = setTimeout(() => {
      pending.current = null;
      void switchTo(index);
    }, SWITCH_DELAY_MS);
  };

  return (
    <Scaffold title={t('changeLanguage')}>
      {languages.map((item, index) =>
        item.isOpen === 1 ? (
          <LanguageRow key={index} name={item.languageName} checked={index === selected} onChanged={(value) => onChanged(index, value)} />
        ) : null,
      )}
    </Scaffold>
  );
}

/** The row of the language the app is showing; the last match wins. */
function initIndex(items: readonly LanguageItem[], shown: string): number | null {
  let found: number | null = null;
  items.forEach((item, index) => {
    if (item.languageCode === shown) found = index;
  });
  return found;
}
