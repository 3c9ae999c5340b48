import { Api } from '../api/api';
import { isOk } from '../api/reply';
import { DioUtil } from '../api/request';
import { lineFileUrl, openApiLines, readLineFile, type LineRecord } from '../login_Register/server_lines';
import { isWindows } from '../platform/platform';
import { fetchXml } from '../platform/xml_reader';

/** The open lines of the API's own list; null when the API refused. */
async function getline(): Promise<LineRecord[] | null> {
  const reply = await DioUtil.getSync(Api.changeLine);
  return isOk(reply) ? openApiLines(reply.data) : null;
}

/**
 * The home tab's server lines, numbered from "0": the per-site line file's safe lines
 * (up to a malformed one), or the API's list when there is no file. Null: keep what
 * the tab has. Loading the lines never changes the origin.
 */
export async function linklength(): Promise<LineRecord[] | null> {
  if (isWindows()) return getline();
  const document = await fetchXml(lineFileUrl());
  if (!document) return getline();
  return readLineFile(document, 0).lines;
}
