import { isOk, type Reply } from '../api/reply';
import { DioUtil } from '../api/request';

/**
 * GETs `url` for a page: an answer `usable` takes goes to `apply` while the page is
 * shown; any other answer comes back, for the caller to tell with the refusals of
 * the same load. A reply after the page has gone comes back as null.
 */
export async function loadShown(
  url: string,
  isShown: () => boolean,
  apply: (data: unknown) => void,
  usable: (reply: Reply) => boolean = isOk,
): Promise<Reply | null> {
  const reply = await DioUtil.getSync(url);
  if (!isShown()) return null;
  if (!usable(reply)) return reply;
  apply(reply.data);
  return null;
}
