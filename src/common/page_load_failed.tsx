import { useTranslation } from 'react-i18next';
import { useBackGuard } from '../platform/navigator';
import { LoadFailed } from './load_failed';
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
      <LoadFailed message={t('main.pageFailed')} onRetry={onRetry} />
    </Scaffold>
  );
}
