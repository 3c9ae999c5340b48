import Close from '@mui/icons-material/Close';
import { ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';
import { DialogBox } from '../common/com_widget';
import { dialogRoute, rootNavigator, useRoute, type Route } from '../platform/navigator';
import { dialogMaxHeight } from '../platform/safe_area';
import type { LineRecord } from './server_lines';

export interface LinePickerOptions {
  /** The lines to offer, or their load still under way; the picker shows them as they are once known. */
  list: readonly LineRecord[] | Promise<readonly LineRecord[]>;
  /** Called with the tapped line's `ekey` value. */
  ontapCallback: (value: string) => void;
  ekey: keyof LineRecord;
  /** The label before each line's number. */
  str: string;
}

/** Opens the line picker over the screen and returns at once, with the picker's route. */
export function showLinePicker(options: LinePickerOptions): Route {
  const route: Route = dialogRoute(() => <LinePicker {...options} />, { name: 'LinePicker' });
  void rootNavigator.push(route);
  return route;
}

/** The line picker under its first name. */
export const showAlertToast = showLinePicker;

function LinePicker({ list, ontapCallback, ekey, str }: LinePickerOptions) {
  const { t } = useTranslation();
  const [lines, setLines] = useState<readonly LineRecord[] | null>(() => (Array.isArray(list) ? [...list] : null));

  useEffect(() => {
    if (Array.isArray(list)) return undefined;
    let open = true;
    void Promise.resolve(list)
      .catch(() => [])
      .then((loaded) => {
        if (open) setLines([...loaded]);
      });
    return () => {
      open = false;
    };
  }, [list]);

  return (
    <PickerDialog>
      {lines === null && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
          <CircularProgress thickness={4} size={36} />
        </div>
      )}
      {lines?.length === 0 && <div style={{ padding: '10px 16px' }}>{t('LR.noLine')}</div>}
      {lines?.map((line) => (
        <ButtonBase key={`${line.id}-${line.url}`} onClick={() => ontapCallback(String(line[ekey] ?? ''))} style={rowStyle}>
          {`${str} ${line.id}`}
        </ButtonBase>
      ))}
    </PickerDialog>
  );
}

/** A dialog with only a close button in its title row; shared by the line and language pickers. */
export function PickerDialog({ children, label }: { children: ReactNode; label?: string }) {
  const { t } = useTranslation();
  const route = useRoute();
  return (
    <DialogBox radius={4} label={label ?? t('mine.changelink')} style={{ margin: '24px 0', maxHeight: dialogMaxHeight(48), overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label={t('LR.close')} onClick={() => route.pop()} style={{ padding: 12, borderRadius: 24 }}>
          <Close />
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', color: Grey.text, paddingBottom: 8 }}>{children}</div>
    </DialogBox>
  );
}

export const rowStyle = { display: 'flex', justifyContent: 'flex-start', padding: '10px 16px', fontSize: 16, color: Grey.text } as const;
