/**
 * Compares dotted versions part by part as whole numbers, a missing or empty part
 * counting as 0: 1 when `remote` is newer, 0 when equal, 2 when older. A part that
 * is not a whole number makes the versions incomparable: null.
 */
export function compareVersion(local: string, remote: string): 0 | 1 | 2 | null {
  const localParts = local.split('.');
  const remoteParts = remote.split('.');
  const length = Math.max(localParts.length, remoteParts.length);
  for (let index = 0; index < length; index += 1) {
    const mine = wholeNumber(localParts[index]);
    const theirs = wholeNumber(remoteParts[index]);
    if (mine === null || theirs === null) return null;
    if (mine < theirs) return 1;
    if (mine > theirs) return 2;
  }
  return 0;
}

function wholeNumber(part: string | undefined): bigint | null {
  const text = (part ?? '').trim();
  if (text === '') return 0n;
  return /^\d+$/.test(text) ? BigInt(text) : null;
}
