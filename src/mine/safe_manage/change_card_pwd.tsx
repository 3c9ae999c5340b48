/** The payment-password page (to be built). */
export function ChangeCardPwd() {
  return <section aria-label="change payment password" />;
}
