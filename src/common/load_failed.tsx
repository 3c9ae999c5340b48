/*
 * Shows the reason a load failed as an alert, which screen readers announce when it appears; the
 * retry itself, and hiding this view meanwhile, are left to the caller through `onRetry`.
 */
import { Button } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';

/** Why something could not be loaded, and a button that loads it again. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '24px 16px', textAlign: 'center' }}>
      <span style={{ color: Grey.secondary, fontSize: 14, overflowWrap: 'anywhere' }}>{message}</span>
      <Button variant="outlined" size="small" onClick={onRetry}>
        {t('com.retry')}
      </Button>
    </div>
  );
}
