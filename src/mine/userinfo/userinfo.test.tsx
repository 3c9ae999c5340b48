import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pickPhoto } from '../../platform/photo_picker';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { Userinfo } from './userinfo';

vi.mock('../../platform/photo_picker', () => ({ pickPhoto: vi.fn() }));

const fake = withSignedInFake();
const UPLOAD = '/api/appUser/upload';

describe('the avatar upload', () => {
  it.each([
    ['an empty path', ''],
    ['a path of blanks', '  '],
    ['a number for a path', 12345],
    ['no path', null],
  ])('answered with %s saves nothing and says the upload failed', async (_case, data) => {
    vi.mocked(pickPhoto).mockResolvedValue(new File(['png'], 'me.png', { type: 'image/png' }));
    fake.script({ path: UPLOAD, json: { code: 1, msg: 'Upload succeeded', data } });
    const userInfo = { id: 1, nickname: 'member01', head_url: '' };
    const app = await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(() => <Userinfo userInfo={userInfo} />));
    fireEvent.click(await screen.findByRole('button', { name: 'Avatar' }));
    await waitFor(() => expect(app.toastTexts()).toEqual(['Upload failed, please try again']));
    expect(fake.api.log.list('/api/appUser/updUser')).toHaveLength(0);
    expect(userInfo.head_url).toBe('');
  });
});
