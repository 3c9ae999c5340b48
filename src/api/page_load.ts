import { useCallback } from 'react';
import { useIsShown } from '../platform/navigator';
import { isOk, unreadable, type Reply } from './reply';
import { DioUtil, type FormFields } from './request';

/** Which replies a load takes; code 1 by default. */
export type Usable = (reply: Reply) => boolean;

export interface LoadOptions {
  /** The query, or with `post` the form. */
  readonly params?: FormFields | null;
  /** Asks with a POST, for the lists the API serves that way. */
  readonly post?: boolean;
  readonly usable?: Usable;
  /** Whether the data of an answer `usable` takes can be read; one that cannot goes to `refused` as `unreadable`. */
  readonly readable?: (data: unknown) => boolean;
  /** Runs with an answer `usable` refuses, or one it takes whose data is not `readable`, while the page is shown, before it comes back. */
  readonly refused?: (reply: Reply) => void;
  /** Runs with the data of an answer `usable` takes, shown or not, before `apply`: for what outlives the page. */
  readonly keep?: (data: unknown) => void;
  /** A failure on the way is not toasted: for a load in the background, or a reload after an outcome the member has been told already. */
  readonly quiet?: boolean;
}

/**
 * Asks `url` for a page: an answer `usable` takes and whose data is `readable` goes to
 * `apply` while the page is shown; any other answer goes to `refused` and comes back,
 * for the caller to tell alone or with the refusals of the same action. A reply after
 * the page has gone comes back as null.
 */
export async function loadShown(
  url: string,
  isShown: () => boolean,
  apply: (data: unknown) => void,
  { params = null, post = false, usable = isOk, readable = () => true, refused, keep, quiet = false }: LoadOptions = {},
): Promise<Reply | null> {
  const options = { quiet: () => quiet };
  const reply = await (post ? DioUtil.postSync(url, params, options) : DioUtil.getSync(url, params, options));
  const answered = usable(reply);
  const taken = answered && readable(reply.data);
  if (taken) keep?.(reply.data);
  if (!isShown()) return null;
  if (!taken) {
    const failure = answered ? unreadable(reply) : reply;
    refused?.(failure);
    return failure;
  }
  apply(reply.data);
  return null;
}

export type PageLoad = (url: string, apply: (data: unknown) => void, options?: LoadOptions) => Promise<Reply | null>;

/** `loadShown` for the page the calling component is drawn in. */
export function usePageLoad(): PageLoad {
  const isShown = useIsShown();
  return useCallback((url, apply, options) => loadShown(url, isShown, apply, options), [isShown]);
}
