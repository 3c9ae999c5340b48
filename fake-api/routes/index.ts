import type { AreaRegistrar } from '../http';
import { content } from './content';
import { core } from './core';
import { lineFile } from './line_file';
import { records } from './records';
import { session } from './session';

/** The areas the two API origins serve. */
export const apiAreas: readonly AreaRegistrar[] = [core, content, session, records];

/** The areas the server-line file host serves. */
export const lineListAreas: readonly AreaRegistrar[] = [lineFile];
