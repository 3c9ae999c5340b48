import type { AreaRegistrar } from '../http';
import { content } from './content';
import { core } from './core';
import { home } from './home';
import { lineFile } from './line_file';
import { lines } from './lines';
import { session } from './session';

/** The areas the two API origins serve. */
export const apiAreas: readonly AreaRegistrar[] = [core, content, session, lines, home];

/** The areas the server-line file host serves. */
export const lineListAreas: readonly AreaRegistrar[] = [lineFile];
