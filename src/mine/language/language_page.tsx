import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { loadShown } from '../../api/page_load';
import { mapList } from '../../api/reply';
import { showDialogForCircle } from '../../common/com_widget';
import { Language } from '../../state/language';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { switchLanguage } from '../../provide/switch_language';
import { TAB } from '../../main_page/tabs';
import { resetToShell } from '../../pages';
import { useRouteLeave } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/translation_service';
import { useMountEffect } from '../../platform/use_mount_effect';
import { useModelsRef } from '../../provide/models';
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

  // The list is loaded once per visit.
  useMountEffect(() => {
    let shown = true;
    const apply = (data: unknown) => {
      const items = mapList(data).map(toLanguageItem);
      const found = initIndex(items, Language.lang);
      if (found !== null) setSelected(found);
      setLanguages(items);
    };
    void loadShown(Api.openLang, () => shown, apply, { readable: Array.isArray, refused: toastRefusal });
    return () => {
      shown = false;
      if (pending.current !== null) clearTimeout(pending.current);
    };
  });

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
    const spinner = showDialogForCircle();
    const code = Language.supported(item.languageCode);
    setLanguages((list) => list.map((entry, at) => (at === index ? { ...entry, languageCode: code } : entry)));
    setSelected(index);
    try {
      await switchLanguage(code, switchLang);
      void resetToShell({ announcement: null, resuApps: [], bannerList: [], checkVersion: true, index: TAB.mine }, 'fade');
    } catch {
      // The app stays in the language it shows: so does the check.
      setSelected(initIndex(languages, Language.lang));
      spinner.pop();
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
  // Codes en-US, zh-CN, en-US with en-US shown give 2; without a match the result stays null and
  // no row gets checked.
  let found: number | null = null;
  items.forEach((item, index) => {
    if (item.languageCode === shown) found = index;
  });
  return found;
}
