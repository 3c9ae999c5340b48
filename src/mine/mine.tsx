export interface MineProps {
  changePage: (index: number, options?: { pagesFreeze?: boolean }) => void;
  shareCode: string | null;
}

/** The mine tab (to be built). */
export function Mine(_props: MineProps) {
  return <section aria-label="mine" />;
}
