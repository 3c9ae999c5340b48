/*
 * Checks the link built from a share address and a member code, where an empty result means that
 * there is no link.
 */
import { describe, expect, it } from 'vitest';
import { inviteLink } from './invite_link';

describe('inviteLink', () => {
  // Codes are written as form data: '&' becomes %26, '=' becomes %3D and a space becomes '+'. A
  // query already in the share link is kept.
  it.each([
    ['with a code', 'https://invite.example/register', 'QX7K2M', 'https://invite.example/register?qr=QX7K2M'],
    ['without a code', 'https://invite.example/register', '', 'https://invite.example/register'],
    ['a code that needs encoding', 'https://invite.example/r', 'a&b=c d', 'https://invite.example/r?qr=a%26b%3Dc+d'],
    ['a share link with a query', 'http://invite.example/r?from=app', 'K1', 'http://invite.example/r?from=app&qr=K1'],
    ['a share link that is not a web address', 'javascript:alert(1)//', 'K1', ''],
    ['no share link', undefined, 'K1', ''],
    ['an empty share link', '', 'K1', ''],
  ])('%s', (_case, sharelink, code, link) => {
    expect(inviteLink(sharelink, code)).toBe(link);
  });
});
