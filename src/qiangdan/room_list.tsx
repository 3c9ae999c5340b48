/** The grab rooms (to be built). */
export function RoomList() {
  return <section aria-label="rooms" />;
}
