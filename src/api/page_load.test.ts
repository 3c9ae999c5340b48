/*
 * Plays scripted server replies through `loadShown` and checks where each one ends up: in `apply`,
 * in `keep`, in `refused`, or in the promise handed back. Each case scripts a reply for one path,
 * passes a fixed answer as `isShown`, and records what the callbacks heard. The tables cross the
 * kind of reply with the page being shown or gone, because a page that has gone must get neither
 * data nor a refusal, while `keep` still runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFakeServer } from '../test/fake_server';
import { Api } from './api';
import { loadShown } from './page_load';
import { isMap, UNREADABLE } from './reply';

const fake = withFakeServer();
/**
 * The path that `Api.announce + '4'` asks for. Scripts and the request log are looked up by it, so
 * the two must change together.
 */
const PATH = '/app/content/4';

describe('loadShown', () => {
  it.each([
    { reply: { code: 1, data: [{ title: 'a' }] }, shown: true, applied: true, back: null },
    { reply: { code: 0, msg: 'closed' }, shown: true, applied: false, back: 'closed' },
    { reply: { code: 1, data: [{ title: 'a' }] }, shown: false, applied: false, back: null },
    { reply: { code: 0, msg: 'closed' }, shown: false, applied: false, back: null },
  ])('a $reply.code reply with the page shown: $shown', async ({ reply, shown, applied, back }) => {
    fake.script({ path: PATH, json: reply });
    const apply = vi.fn();
    const refused = await loadShown(Api.announce + '4', () => shown, apply);
    expect(apply).toHaveBeenCalledTimes(applied ? 1 : 0);
    if (applied) expect(apply).toHaveBeenCalledWith(reply.data);
    // A null result and a reply without a msg both read as null here. The last row gives null
    // although the server refused, because `loadShown` asks `isShown` before it hands a refusal
    // back.
    expect(refused?.msg ?? null).toBe(back);
  });

  it.each([
    { reply: { code: 0, msg: 'closed' }, shown: true, told: ['closed'] },
    { reply: { code: 1, data: [] }, shown: true, told: [] },
    { reply: { code: 0, msg: 'closed' }, shown: false, told: [] },
  ])('tells `refused` of a $reply.code reply with the page shown: $shown', async ({ reply, shown, told }) => {
    fake.script({ path: PATH, json: reply });
    const heard: (string | null)[] = [];
    const refused = await loadShown(Api.announce + '4', () => shown, vi.fn(), { refused: (answer) => heard.push(answer.msg) });
    expect(heard).toEqual(told);
    // The refusal goes both ways, to the callback and back to the caller; an empty `told` stands
    // for a null result.
    expect(refused?.msg ?? null).toBe(told[0] ?? null);
  });

  it.each([
    { reply: { code: 1, data: 'kept' }, shown: true, steps: ['keep kept', 'apply kept'] },
    { reply: { code: 1, data: 'kept' }, shown: false, steps: ['keep kept'] },
    { reply: { code: 0, msg: 'closed', data: 'refused' }, shown: false, steps: [] },
  ])('hands a $reply.code reply to `keep` with the page shown: $shown', async ({ reply, shown, steps }) => {
    fake.script({ path: PATH, json: reply });
    const heard: string[] = [];
    // Both callbacks write to one list, so the order is checked as well: `keep` runs before the
    // page is asked for, `apply` after. The code 0 row carries data too, yet neither callback may
    // see it.
    await loadShown(Api.announce + '4', () => shown, (data) => heard.push(`apply ${String(data)}`), {
      keep: (data) => heard.push(`keep ${String(data)}`),
    });
    expect(heard).toEqual(steps);
  });

  it('hands back a code 1 reply its test refuses, and sends the params', async () => {
    fake.script({ path: PATH, json: { code: 1, data: 'not a map' } });
    const apply = vi.fn();
    // `usable` replaces the code 1 test altogether. A reply it refuses comes back as it is, with
    // its own code and data, not as `UNREADABLE`.
    const refused = await loadShown(Api.announce + '4', () => true, apply, { params: { page: 2 }, usable: (reply) => isMap(reply.data) });
    expect(apply).not.toHaveBeenCalled();
    expect(refused?.data).toBe('not a map');
    expect(fake.api.log.list(PATH)[0]?.query).toMatchObject({ page: '2' });
  });

  it.each([
    { reply: { code: 1, data: null }, shown: true, applied: false, back: UNREADABLE },
    { reply: { code: 1, data: { rows: [] } }, shown: true, applied: false, back: UNREADABLE },
    { reply: { code: 1, data: [] }, shown: true, applied: true, back: null },
    { reply: { code: 0, msg: 'closed', data: null }, shown: true, applied: false, back: 0 },
    { reply: { code: 1, data: null }, shown: false, applied: false, back: null },
  ])('a $reply.code reply of data $reply.data that must be a list, page shown: $shown', async ({ reply, shown, applied, back }) => {
    fake.script({ path: PATH, json: reply });
    const apply = vi.fn();
    const keep = vi.fn();
    const heard: number[] = [];
    const refused = await loadShown(Api.announce + '4', () => shown, apply, {
      readable: Array.isArray,
      keep,
      refused: (answer) => heard.push(answer.code),
    });
    expect(apply).toHaveBeenCalledTimes(applied ? 1 : 0);
    // One flag serves both counts because no row pairs a readable list with a page that has gone;
    // such a reply would be kept but not applied.
    expect(keep).toHaveBeenCalledTimes(applied ? 1 : 0);
    // `??` matters here: the refusal row expects code 0, which `||` would turn into null. That row
    // keeps its own code although its data is no list, since `readable` is asked only after
    // `usable` has taken the reply.
    expect(refused?.code ?? null).toBe(back);
    expect(heard).toEqual(back === null ? [] : [back]);
  });

  it('asks with a POST form when told to', async () => {
    fake.script({ path: PATH, method: 'POST', json: { code: 1, data: 'posted' } });
    const apply = vi.fn();
    await loadShown(Api.announce + '4', () => true, apply, { params: { page: 2 }, post: true });
    expect(apply).toHaveBeenCalledWith('posted');
    expect(fake.api.log.list(PATH)[0]).toMatchObject({ method: 'POST', form: { page: '2' } });
  });
});
