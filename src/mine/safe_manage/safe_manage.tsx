/*
 * Builds a short menu in which each row opens one password page. The rows come from `listTile`
 * once and stay in state; `menuRows` walks them and `addInkwell` turns an index into a row view
 * with its place in the card and, except under the last, a divider. The view handles the tap
 * itself and takes its label style from the current language.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { ButtonBase } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isLatin, langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { Scaffold } from '../../common/scaffold';
import { useScreenSize } from '../../platform/media';
import { openPage } from '../../pages';
import { tr } from '../../platform/translation_service';
import { useLangCode } from '../../provide/models';

interface MenuRow {
  /** The translated label. */
  readonly text: string;
  /** The page the row opens. */
  readonly toPage: 'ChangePwd' | 'ChangeCardPwd';
}

/** The rows, translated in the language current when the menu is created. */
function listTile(): MenuRow[] {
  // The label doubles as the React key in `addInkwell`, so two rows must not share the same text.
  return [
    { text: tr('saveCode.cLP'), toPage: 'ChangePwd' },
    { text: tr('saveCode.cSC'), toPage: 'ChangeCardPwd' },
  ];
}

/** The account security menu: the login password and the payment password. */
export function SafeManage() {
  const { t } = useTranslation();
  // The function is passed, not called, so React runs it for the first render only. The page title
  // goes through `t` at each render and is not bound to that moment.
  const [rows] = useState(listTile);
  const screen = useScreenSize();

  const menuRows = () => rows.map((_row, index) => addInkwell(index, screen.width));

  // The divider is sized from the screen: at a width of 360 it is 360 - 64 = 296. The menu's side
  // margins take 32 of the 64, and the auto margins centre the line in what remains.
  const addInkwell = (index: number, width: number) => {
    const row = rows[index];
    if (!row) return null;
    const last = index === rows.length - 1;
    return (
      <MenuRowView key={row.text} row={row} first={index === 0} last={last}>
        {!last && <div style={{ height: 1, width: width - 64, margin: '0 auto', background: Grey.line }} />}
      </MenuRowView>
    );
  };

  return (
    <Scaffold title={t('saveCode.title')} centerTitle>
      <div style={{ margin: '10px 16px', padding: '10px 0' }}>{menuRows()}</div>
    </Scaffold>
  );
}

function MenuRowView({ row, first, last, children }: { row: MenuRow; first: boolean; last: boolean; children: ReactNode }) {
  const labelStyle = useLabelStyle();
  // The first row rounds its top corners, the last its bottom ones and a row between them none, so
  // that the stack looks like one card.
  const radius = first ? '5px 5px 0 0' : last ? '0 0 5px 5px' : 0;
  return (
    <div style={{ background: '#fff', borderRadius: radius, overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => void openPage(row.toPage)}
        style={{ width: '100%', height: 50, padding: '0 10px', justifyContent: 'space-between', borderRadius: radius }}
      >
        <span style={{ ...labelStyle, whiteSpace: 'pre' }}>{`  ${row.text}`}</span>
        <ArrowForwardIos sx={{ color: Grey.hint, fontSize: 18, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
      </ButtonBase>
      {children}
    </div>
  );
}

function useLabelStyle(): CSSProperties {
  const lang = useLangCode();
  // The colour is written after the spread so that it wins over one that `langStyle` may bring.
  return { ...langStyle(lang, { face: 'body', size: [16, 18] }), color: isLatin(lang) ? Grey.text : Grey.secondary };
}
