import { ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../api/reply';
import { showDialogForCircle } from '../common/com_widget';
import { switchLanguage } from '../provide/switch_language';
import { dialogRoute, rootNavigator } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation_service';
import type { SwitchLang } from '../provide/language_model';
import { FlagImage } from './language_flag';
import { PickerDialog, rowStyle } from './line_picker';

export interface LanguageDialogOptions {
  /** The languages loaded so far on this screen; empty asks the server once for this opening. */
  loaded: readonly JsonMap[];
  /** Asks the server; the list, or null when it was refused or the screen is gone. */
  reqL: () => Promise<JsonMap[] | null>;
  onChoose: (code: string) => void;
}

/** Opens the dialog of the languages the server offers. */
export function showLanguageDialog(options: LanguageDialogOptions): void {
  void rootNavigator.push(dialogRoute(() => <LanguageDialog {...options} />, { name: 'LanguageDialog' }));
}

function LanguageDialog({ loaded, reqL, onChoose }: LanguageDialogOptions) {
  const { t } = useTranslation();
  const [languageList, setLanguageList] = useState(loaded);
  const [answered, setAnswered] = useState(loaded.length > 0);

  useEffect(() => {
    if (loaded.length > 0) return undefined;
    let open = true;
    void reqL().then((list) => {
      if (!open) return;
      if (list) setLanguageList(list);
      setAnswered(true);
    });
    return () => {
      open = false;
    };
  }, [loaded, reqL]);

  const rows = languageList.filter((item) => item.isOpen === 1);
  return (
    <PickerDialog label={t('language')}>
      {!answered && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
          <CircularProgress thickness={4} size={36} />
        </div>
      )}
      {answered && rows.length === 0 && <div style={{ padding: '10px 16px' }}>{t('LR.noLanguage')}</div>}
      {rows.map((item, index) => {
        const code = text(item.languageCode);
        return (
          <ButtonBase key={`${code}-${index}`} onClick={() => onChoose(code)} style={{ ...rowStyle, gap: 16 }}>
            <FlagImage code={code} />
            <span>{text(item.languageName)}</span>
          </ButtonBase>
        );
      })}
    </PickerDialog>
  );
}

/**
 * Switches the whole app to `code` (a code outside the supported four becomes
 * "en-US") and then calls `reopen` with it, under a blocking spinner.
 */
export async function chLanguage(code: string, switchLang: SwitchLang, reopen: (code: string) => void): Promise<void> {
  const spinner = showDialogForCircle();
  let lang: string;
  try {
    lang = await switchLanguage(code, switchLang);
  } catch {
    spinner.pop();
    showToast(tr('Net_Error'));
    return;
  }
  reopen(lang);
}
