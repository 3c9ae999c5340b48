/*
 * Covers both sources of server lines, the XML line file and the API's list, and the origin check
 * they share. The file fixtures go through the real `parseXml`, so the reading tests depend on its
 * parsing as well.
 */
import { describe, expect, it } from 'vitest';
import { parseXml } from '../platform/xml_reader';
import { openApiLines, readLineFile, safeLineOrigin } from './server_lines';

const file = (body: string) => {
  const document = parseXml(`<?xml version="1.0"?><lines>${body}</lines>`);
  // `parseXml` gives null for malformed text; throwing here reports a broken fixture as such.
  if (!document) throw new Error('fixture is not XML');
  return document;
};
const domain = (url: string, name = 'Line') => `<domain><url>${url}</url><zname>${name}</zname></domain>`;

describe('reading the server-line file', () => {
  it('numbers the lines from 1 in file order and drops one trailing slash', () => {
    // The comment and the `other` element take no number, since only "domain" children are
    // counted: the second domain has index 1 and gets id 1 + 1 = 2. It also shows that tag case
    // and the order of url and zname don't matter.
    const read = readLineFile(
      file(
        domain('https://a.example/', 'First') +
          '<!-- retired --><other/>' +
          '<DOMAIN><ZNAME> Second &amp; more </ZNAME><URL>https://b.example</URL></DOMAIN>' +
          domain('https://c.example:8443'),
      ),
    );
    expect(read).toEqual({
      complete: true,
      lines: [
        { id: '1', name: 'First', url: 'https://a.example' },
        { id: '2', name: 'Second & more', url: 'https://b.example' },
        { id: '3', name: 'Line', url: 'https://c.example:8443' },
      ],
    });
  });

  it.each([
    ['an empty url', domain('https://a.example') + domain('') + domain('https://c.example')],
    ['no url element', domain('https://a.example') + '<domain><zname>B</zname></domain>' + domain('https://c.example')],
    ['no zname element', domain('https://a.example') + '<domain><url>https://b.example</url></domain>'],
  ])('stops at %s and keeps the lines before it, incomplete', (_case, body) => {
    // The walk returns at the second domain, so the valid c.example after it must not appear.
    // `complete: false` is what keeps `useServerLines` from adopting the first line as the API
    // origin.
    expect(readLineFile(file(body))).toEqual({ complete: false, lines: [{ id: '1', name: 'Line', url: 'https://a.example' }] });
  });

  it('a root without lines is incomplete; a zname without text gives a line without a name', () => {
    expect(readLineFile(file('<server/>'))).toEqual({ complete: false, lines: [] });
    expect(readLineFile(file('<domain><url>https://a.example</url><zname/></domain>')).lines).toEqual([{ id: '1', url: 'https://a.example' }]);
  });

  it('skips lines that are not safe origins, keeping their numbers for the rest', () => {
    // An unsafe origin is skipped rather than ending the walk: the third domain keeps index 2,
    // hence id 3, and the file still counts as complete.
    const read = readLineFile(file(domain('http://evil.example') + domain('javascript:alert(1)') + domain('https://ok.example')));
    expect(read).toEqual({ complete: true, lines: [{ id: '3', name: 'Line', url: 'https://ok.example' }] });
  });

  // Null matters to `useServerLines`, which then asks the API for its lines instead.
  it.each(['', '   ', 'maintenance: lines are offline', '<lines><domain>'])('%j is no document', (body) => {
    expect(parseXml(body)).toBeNull();
  });
});

describe('which origins a line may switch to', () => {
  // Parsing lower-cases the host and gives a bare origin the path "/", so a trailing slash passes
  // while "/app" does not. The last case has no scheme, so the `URL` constructor throws and the
  // result is null.
  it.each([
    ['https://api.example', 'https://api.example'],
    ['https://API.example:8443/', 'https://api.example:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://api.example', null],
    ['https://api.example/app', null],
    ['https://api.example?x=1', null],
    ['https://user:pw@api.example', null],
    ['ftp://api.example', null],
    ['javascript:alert(1)', null],
    ['api.example', null],
  ])('%s → %s', (url, origin) => {
    expect(safeLineOrigin(url)).toBe(origin);
  });
});

describe('the API line list', () => {
  it('keeps open lines with safe origins and stops at an open flag that is not a boolean', () => {
    // Items 2 to 4 are closed, item 5 is plain http on a host that isn't loopback, and the text is
    // no map: all are skipped. The flag 1 on item 7 ends the walk, so item 8 is never reached
    // although it is open.
    const lines = openApiLines([
      { id: 1, url: 'https://a.example', appIsOpen: true, name: 'A' },
      { id: 2, url: 'https://b.example', appIsOpen: false },
      { id: 3, url: 'https://c.example' },
      { id: 4, url: 'https://d.example', appIsOpen: null },
      { id: 5, url: 'http://e.example', appIsOpen: true },
      'not a line',
      { id: 6, url: 'https://f.example', appIsOpen: true },
      { id: 7, url: 'https://g.example', appIsOpen: 1 },
      { id: 8, url: 'https://h.example', appIsOpen: true },
    ]);
    expect(lines).toEqual([
      { id: '1', name: 'A', url: 'https://a.example' },
      { id: '6', url: 'https://f.example' },
    ]);
  });

  it('a reply whose data is not a list gives no lines', () => {
    expect(openApiLines({ id: 1 })).toEqual([]);
  });
});
