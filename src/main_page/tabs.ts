/** The shell's five tabs, by their place in the bottom bar. */
export const TAB = { home: 0, service: 1, grab: 2, records: 3, mine: 4 } as const;

export type Tab = (typeof TAB)[keyof typeof TAB];
