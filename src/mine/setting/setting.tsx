/*
 * Shows the settings rows and carries out their actions: opening a page, changing the theme colour
 * or logging out. The stored colour is read once on mount and kept both as state, which paints the
 * title bar, and in a ref, which the picker's asynchronous steps read. While the sheet is open a
 * pick changes only this page; the shared theme, the storage and the event bus follow when it
 * closes. Logout asks first, then clears the session before it moves to the login page.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DioUtil } from '../../api/request';
import { argbToCss, MyColor } from '../../assets/my_color';
import { confirmDialog, showDialogForCircle } from '../../common/com_widget';
import { eventBus, SetThemeColor, StopCount } from '../../state/event_bus';
import { PrefsSave } from '../../state/prefs_save';
import { Scaffold } from '../../common/scaffold';
import { openPage, resetToLogin } from '../../pages';
import { useBusy } from '../../common/use_busy';
import { useScreenSize } from '../../platform/media';
import { SettingRow } from './setting_row';
import { showThemeSheet } from './theme_sheet';
import { useMountEffect } from '../../platform/use_mount_effect';

/** A row's action: a page to push, 1 for the theme colour, 0 for logout. */
interface Row {
  readonly text: string;
  readonly toPage: 'LanguagePage' | 'About' | 0 | 1;
}

/** The settings page: language, theme colour, about and logout. */
export function Setting() {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Null until the first read has ended; the title bar is given no colour of its own meanwhile.
  const [color, setColor] = useState<number | null>(null);
  // Mirrors the state for showPicker, whose closure would still see the value of the render it
  // started in after an await.
  const colorRef = useRef<number | null>(null);
  // The pending first read, kept so that showPicker can wait for it instead of starting a second
  // one.
  const colorRead = useRef<Promise<void> | null>(null);
  const [, runLogout] = useBusy();
  const [rows] = useState<readonly Row[]>(() => [
    { text: t('mine.slist.9'), toPage: 'LanguagePage' },
    { text: t('themeColor'), toPage: 1 },
    { text: t('mine.slist.8'), toPage: 'About' },
    { text: t('mine.slist.10'), toPage: 0 },
  ]);

  useMountEffect(() => {
    let shown = true;
    const initColor = async () => {
      // A failed read counts as nothing stored and falls back to the current theme colour. The
      // promise therefore does not reject on such a failure, and showPicker can await it without a
      // catch.
      const stored = await PrefsSave.getThemeColor().catch(() => null);
      colorRef.current = stored ?? MyColor.qdInfoBGInt;
      if (shown) setColor(colorRef.current);
    };
    colorRead.current = initColor();
    return () => {
      shown = false;
    };
  });

  const pickColor = (next: number) => {
    colorRef.current = next;
    setColor(next);
  };

  const saveColor = (value: number) => PrefsSave.saveThemeColor(value);

  const showPicker = async () => {
    // The spinner is needed only if the tap comes before the first read has ended. It is popped
    // before the sheet opens, so the two do not stack.
    if (colorRef.current === null) {
      const spinner = showDialogForCircle();
      await colorRead.current;
      // The member may have closed the spinner meanwhile: then the sheet stays shut.
      if (!spinner.isActive) return;
      spinner.pop();
    }
    const current = colorRef.current;
    if (current === null) return;
    await showThemeSheet(current, screen, pickColor);
    // Read again because pickColor changes the ref while the sheet is open: opened on 0xff2196f3
    // with black picked, this gives 0xff000000. An untouched sheet gives `current` back, which is
    // still saved and announced.
    const picked = colorRef.current ?? current;
    MyColor.pickTheme(picked);
    void saveColor(picked);
    eventBus.fire(new SetThemeColor(true));
  };

  const logout = () =>
    runLogout(async () => {
      // Both stored values are awaited, so the login page opens only after the permit and the
      // token have been cleared.
      eventBus.fire(new StopCount(true));
      DioUtil.newSession();
      await PrefsSave.setloginPermit('');
      await PrefsSave.removeToken();
      void resetToLogin({ account: '', password: '', langCode: 'en-US' });
    });

  const onTap = (row: Row) => {
    if (row.toPage === 0) {
      confirmDialog(() => void logout(), {
        title: t('supp.ts'),
        msg: t('supp.msg'),
        left: t('supp.left'),
        right: t('supp.right'),
      });
    } else if (row.toPage === 1) {
      void showPicker();
    } else {
      void openPage(row.toPage);
    }
  };

  // On a screen 360 wide the group is 328 after its 16 px side margins, and the divider is 360 -
  // 64 = 296, which leaves 16 px on either side of it.
  const addInkwell = (index: number, width: number) => {
    const row = rows[index];
    if (!row) return null;
    return (
      <SettingRow
        key={index}
        text={row.text}
        first={index === 0}
        last={index === rows.length - 1}
        arrow={row.toPage !== 0}
        dividerWidth={width - 64}
        onTap={() => onTap(row)}
      />
    );
  };

  return (
    <Scaffold title={t('setting')} elevation={4} appBarColor={color === null ? undefined : argbToCss(color)}>
      <div style={{ margin: '10px 16px', borderRadius: 5 }}>
        {rows.map((_row, index) => addInkwell(index, screen.width))}
      </div>
    </Scaffold>
  );
}
