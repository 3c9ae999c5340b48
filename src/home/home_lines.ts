import { Api } from '../api/api';
import type { PageLoad } from '../api/page_load';
import { lineFileUrl, openApiLines, readLineFile, type LineRecord } from '../login_Register/server_lines';
import { isWindows } from '../platform/platform';
import { fetchXml } from '../platform/xml_reader';

/** The open lines of the API's own list; null when the API refused or the page has gone. */
async function getline(load: PageLoad): Promise<LineRecord[] | null> {
  const found: { lines: LineRecord[] | null } = { lines: null };
  await load(Api.changeLine, (data) => (found.lines = openApiLines(data)));
  return found.lines;
}

/**
 * The home tab's server lines, numbered from "0": the per-site line file's safe lines
 * (up to a malformed one), or the API's list when there is no file. Null: keep what
 * the tab has. Loading the lines never changes the origin.
 */
export async function linklength(load: PageLoad): Promise<LineRecord[] | null> {
  if (isWindows()) return getline(load);
  const document = await fetchXml(lineFileUrl());
  if (!document) return getline(load);
  return readLineFile(document, 0).lines;
}
