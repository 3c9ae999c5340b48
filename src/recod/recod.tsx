export interface RecodProps {
  /** The tab shown first, 0 to 2. */
  index: number;
}

/** The records page (to be built). */
export function Recod({ index }: RecodProps) {
  return <section aria-label="records" data-index={index} />;
}
