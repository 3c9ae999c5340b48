import { Api } from '../../api/api';
import { text } from '../../api/reply';

/** The address of a relative image path the server sent, under the current origin. */
export const serverImage = (path: unknown): string => `${Api.hostHead}/${text(path).replace(/^\//, '')}`;
