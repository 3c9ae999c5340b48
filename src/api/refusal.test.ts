/*
 * Checks which text `refusalText` picks for a reply, one row for each step of its order: the
 * unreadable code, the inner msg when asked for, the reply's own text, then the fallback. Replies
 * are built by hand, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE, type Reply } from './reply';
import { refusalText } from './refusal';

const reply = (code: number, data: unknown, msg: string | null): Reply => ({ code, data, msg, body: { code, data, msg } });

describe('refusalText', () => {
  it.each([
    ['a refusal tells its msg', reply(0, 'data text', 'refused'), false, 'refused'],
    ['a refusal without msg tells its data text', reply(0, 'data text', null), false, 'data text'],
    ['a code 1 reply does not tell its success msg', reply(1, null, 'done'), false, 'general'],
    ['a code 1 reply tells its data text', reply(1, 'data text', 'done'), false, 'data text'],
    ['a msg inside the data is passed over by default', reply(0, { msg: 'inner' }, 'refused'), false, 'refused'],
    ['a msg inside the data comes first when asked', reply(0, { msg: 'inner' }, 'refused'), true, 'inner'],
    ['a code 1 reply tells the msg inside its data when asked', reply(1, { code: 0, msg: 'inner' }, 'done'), true, 'inner'],
    ['a data map without msg leaves the reply its own text', reply(0, { code: 0 }, 'refused'), true, 'refused'],
    ['nothing to tell gives the fallback', reply(1, { code: 0 }, 'done'), true, 'general'],
    ['data that could not be read says so, whatever it holds', reply(UNREADABLE, 'data text', null), false, 'com.unreadable'],
  ])('%s', (_name, refused, innerFirst, expected) => {
    // The fallback is passed in, so 'general' shows that nothing else was found. The unreadable
    // row expects the translation key itself, as this file loads no translations.
    expect(refusalText(refused, 'general', { innerFirst })).toBe(expected);
  });
});
