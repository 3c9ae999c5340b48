/** The delivery-address page (to be built); closes with {"success": true} after a saved address. */
export function LocationManage() {
  return <section aria-label="delivery address" />;
}
