export interface LoginProps {
  account?: string;
  password?: string;
  langCode?: string;
  reason?: 'tokenOver';
}

/** The login screen (to be built). */
export function Login(_props: LoginProps) {
  return (
    <main style={{ padding: 24 }}>
      <h1>Login</h1>
    </main>
  );
}
