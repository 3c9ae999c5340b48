/** The customer-service tab (to be built). */
export function Kefu() {
  return <section aria-label="kefu" />;
}
