import { ButtonBase } from '@mui/material';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import { useTranslation } from 'react-i18next';
import { argbToCss } from '../assets/my_color';
import { i18nKeys } from '../common/i18n_keys';
import { IconFont } from '../common/icon_font';
import { pageRoute, rootNavigator } from '../platform/navigator';
import { SafeManage } from './safe_manage/safe_manage';
import { Setting } from './setting/setting';

export interface MineProps {
  /** The shell's page switch. */
  changePage: (index: number, options?: { pagesFreeze?: boolean }) => void;
  /** The member's share code; null until the shell has it. */
  shareCode: string | null;
}

const [RECORDS, SERVICE, SECURITY, SETTING] = i18nKeys(['mine.bar.3', 'mine.slist.6', 'mine.slist.7', 'setting']);

/** The mine tab: for now only its records, service, security and settings entries. */
export function Mine({ changePage }: MineProps) {
  const rows = [
    { icon: 0xe70d, family: 'IconFont2', text: RECORDS, onTap: () => changePage(3, { pagesFreeze: true }) },
    { icon: 0xe636, family: 'IconFont', text: SERVICE, onTap: () => changePage(1) },
    {
      icon: 0xe73e,
      family: 'IconFont',
      text: SECURITY,
      onTap: () => void rootNavigator.push(pageRoute(() => <SafeManage />, 'SafeManage')),
    },
    {
      icon: 0xe626,
      family: 'IconFont2',
      text: SETTING,
      onTap: () => void rootNavigator.push(pageRoute(() => <Setting />, 'Setting')),
    },
  ] as const;
  return (
    <section style={{ padding: 10 }}>
      {rows.map((row) => (
        <MineRow key={row.text} icon={row.icon} family={row.family} label={row.text} onTap={row.onTap} />
      ))}
    </section>
  );
}

interface MineRowProps {
  icon: number;
  family: 'IconFont' | 'IconFont2';
  label: string;
  onTap: () => void;
}

function MineRow({ icon, family, label, onTap }: MineRowProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase onClick={onTap} style={{ width: '100%', height: 50, padding: '0 10px', background: '#fff', justifyContent: 'flex-start' }}>
      <IconFont code={icon} family={family} size={22} color={argbToCss(0xff424242)} />
      <span style={{ flex: 1, textAlign: 'start', whiteSpace: 'pre', fontSize: 18, color: argbToCss(0xff424242) }}>{`  ${t(label)}`}</span>
      <KeyboardArrowRight style={{ color: argbToCss(0xff9e9e9e) }} />
    </ButtonBase>
  );
}
