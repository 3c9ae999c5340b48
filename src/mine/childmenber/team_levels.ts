import { mapList, text, type JsonMap } from '../../api/reply';

/** The three levels of the team, depth first: level 2 lists the first member's invitees first. */
export function teamLevels(data: unknown): [JsonMap[], JsonMap[], JsonMap[]] {
  const one = mapList(data);
  const two = one.flatMap((member) => mapList(member.child));
  const three = two.flatMap((member) => mapList(member.child));
  return [one, two, three];
}

/** A member's join date: from the month on when it lies in `thisYear`, else whole. */
export function joinDate(createTime: unknown, thisYear: string): string {
  const value = text(createTime);
  return value.startsWith(`${thisYear}-`) ? value.slice(5) : value;
}
