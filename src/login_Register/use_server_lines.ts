import { useRef } from 'react';
import { Api } from '../api/api';
import { loadShown } from '../api/page_load';
import { isWindows } from '../platform/platform';
import { fetchXml } from '../platform/xml_reader';
import { adoptFileLine, lineFileUrl, openApiLines, readLineFile, type LineRecord } from './server_lines';

/**
 * The login screen's server lines: read from the per-site line file, or from the
 * API when there is no file. The file's first line becomes the API origin unless the
 * member has picked a line this run. `isShown` tells whether the screen is still up.
 */
export function useServerLines(isShown: () => boolean) {
  const lineList = useRef<LineRecord[]>([]);

  const getline = async () => {
    await loadShown(Api.changeLine, isShown, (data) => (lineList.current = [...lineList.current, ...openApiLines(data)]));
  };

  const loading = useRef<Promise<void>>(Promise.resolve());

  const readLines = async () => {
    if (isWindows()) return getline();
    const document = await fetchXml(lineFileUrl());
    if (!isShown()) return;
    lineList.current = [];
    if (!document) return getline();
    const { lines, complete } = readLineFile(document);
    lineList.current = lines;
    const [first] = lines;
    if (complete && first) adoptFileLine(first.url);
  };

  /** Reads the lines; `loaded` settles once they are known. */
  const getXmlLine = () => {
    loading.current = readLines();
    return loading.current;
  };

  /** The lines as they stand once the load has ended. */
  const loaded = () => loading.current.then(() => lineList.current);

  return { getXmlLine, loaded };
}
