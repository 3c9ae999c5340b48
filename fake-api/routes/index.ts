import type { AreaRegistrar } from '../http';
import { address } from './address';
import { content } from './content';
import { core } from './core';
import { funds } from './funds';
import { grab } from './grab';
import { home } from './home';
import { kefu } from './kefu';
import { lineFile } from './line_file';
import { lines } from './lines';
import { profile } from './profile';
import { records } from './records';
import { session } from './session';

/** The areas the two API origins serve. */
export const apiAreas: readonly AreaRegistrar[] = [core, content, session, lines, home, kefu, grab, address, records, profile, funds];

/** The areas the server-line file host serves. */
export const lineListAreas: readonly AreaRegistrar[] = [lineFile];
