type Forget = () => void;

const forgetters = new Set<Forget>();

/** Registers a way to drop what is kept in memory of the signed-in member. */
export function onMemberChange(forget: Forget): void {
  forgetters.add(forget);
}

/** Drops every member's data kept in memory: at logout, at every login and at a login expiry. */
export function forgetMember(): void {
  for (const forget of forgetters) forget();
}
