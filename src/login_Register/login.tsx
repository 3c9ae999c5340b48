import { useTranslation } from 'react-i18next';

export interface LoginProps {
  account?: string;
  password?: string;
  langCode?: string;
  reason?: 'tokenOver';
}

/** The login screen (to be built). */
export function Login(_props: LoginProps) {
  const { t } = useTranslation();
  return (
    <main style={{ padding: 24 }}>
      <h1>{t('LR.userLogin')}</h1>
    </main>
  );
}
