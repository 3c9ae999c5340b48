import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';
import { useBackGuard } from '../platform/navigator';
import { MyButton } from './my_button';
import { Scaffold } from './scaffold';

export interface PageLoadFailedProps {
  /** Asks for the page's code again. */
  onRetry: () => void;
  /** Where back leads from a page with none below it; without it back pops the page. */
  backTo?: () => void;
}

/** Stands in for a page whose code did not arrive: its title bar with the back arrow, why, and "Load again". */
export function PageLoadFailed({ onRetry, backTo }: PageLoadFailedProps) {
  const { t } = useTranslation();
  useBackGuard(() => {
    backTo?.();
    return backTo !== undefined;
  });
  return (
    <Scaffold title={t('main.notLoaded')} onBack={backTo} backAlways={backTo !== undefined}>
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 24px 0', textAlign: 'center' }}>
        <span style={{ color: Grey.secondary, fontSize: 15, lineHeight: 1.5, overflowWrap: 'anywhere' }}>{t('main.pageFailed')}</span>
        <MyButton text={t('com.retry')} width={0.4} onPressed={onRetry} />
      </div>
    </Scaffold>
  );
}
