/** First and last hour (inclusive) in which the member-news ticker moves. */
export const ACTIVE_HOURS = [9, 22] as const;

export const isActiveHour = (hour: number): boolean => hour >= ACTIVE_HOURS[0] && hour <= ACTIVE_HOURS[1];

/** Milliseconds from `now` to the next hh:59:59 on the local clock (a full hour when it is that moment). */
export function delayToNextCheck(now: Date): number {
  const next = new Date(now);
  next.setMinutes(59, 59, 0);
  if (next.getTime() <= now.getTime()) next.setHours(next.getHours() + 1);
  return next.getTime() - now.getTime();
}

/** The hour that begins at a check made at hh:59:59 (a check that fires a little late reads the same hour). */
export const hourBeginning = (now: Date): number => new Date(now.getTime() + 1000).getHours();

/**
 * Tells `onChange` whether the ticker may move: at once by the current hour, then at
 * every hh:59:59 by the hour that begins, aligned on the clock at the moment it is called.
 * Returns the way to stop the checks.
 */
export function watchActiveHours(onChange: (active: boolean) => void, now: () => Date = () => new Date()): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    timer = setTimeout(() => {
      onChange(isActiveHour(hourBeginning(now())));
      schedule();
    }, delayToNextCheck(now()));
  };
  onChange(isActiveHour(now().getHours()));
  schedule();
  return () => clearTimeout(timer);
}
