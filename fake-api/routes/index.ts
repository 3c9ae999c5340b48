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
import { pay } from './pay';
import { profile } from './profile';
import { records } from './records';
import { session } from './session';
import { site } from './site_info';
import { sitePages } from './site_pages';
import { stationMsg } from './station_msg';
import { teamArea } from './team';

/** The areas the two API origins serve. */
export const apiAreas: readonly AreaRegistrar[] = [
  core,
  content,
  session,
  lines,
  home,
  kefu,
  grab,
  address,
  records,
  profile,
  site,
  sitePages,
  stationMsg,
  teamArea,
  funds,
  pay,
];

/** The areas the server-line file host serves. */
export const lineListAreas: readonly AreaRegistrar[] = [lineFile];
