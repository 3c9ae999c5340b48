import Close from '@mui/icons-material/Close';
import { ButtonBase, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogBox } from '../common/com_widget';
import { dialogRoute, rootNavigator, useRoute, type Route } from '../platform/navigator';
import { dialogMaxHeight } from '../platform/safe_area';
import type { LineRecord } from './server_lines';

export interface LinePickerOptions {
  /** The lines to offer, as they are when the picker opens. */
  list: readonly LineRecord[];
  /** Called with the tapped line's `ekey` value. */
  ontapCallback: (value: string) => void;
  ekey: keyof LineRecord;
  /** The label before each line's number. */
  str: string;
}

/** Opens the line picker over the screen and returns at once, with the picker's route. */
export function showAlertToast({ list, ontapCallback, ekey, str }: LinePickerOptions): Route {
  const lines = [...list];
  const route: Route = dialogRoute(
      () => (
        <PickerDialog>
          {lines.length === 0 ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
              <CircularProgress thickness={4} size={36} />
            </div>
          ) : (
            lines.map((line) => (
              <ButtonBase key={`${line.id}-${line.url}`} onClick={() => ontapCallback(String(line[ekey] ?? ''))} style={rowStyle}>
                {`${str} ${line.id}`}
              </ButtonBase>
            ))
          )}
        </PickerDialog>
      ),
    { name: 'LinePicker' },
  );
  void rootNavigator.push(route);
  return route;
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
      <div style={{ display: 'flex', flexDirection: 'column', color: '#424242', paddingBottom: 8 }}>{children}</div>
    </DialogBox>
  );
}

export const rowStyle = { display: 'flex', justifyContent: 'flex-start', padding: '10px 16px', fontSize: 16, color: '#424242' } as const;
