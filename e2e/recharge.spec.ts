/*
 * These tests follow a recharge from the channel list over the amount page to its outcome: a
 * payment page in a popup, a payee to copy, or a transfer whose receipt is uploaded and submitted.
 * The fake server's replies are scripted before the tap that asks for them, and held where a test
 * needs a request to stay unanswered. Request logs and stored receipts then show how often
 * something was really sent. Waits for popups and file choosers start before the tap that causes
 * them, because an event that has already fired is not seen.
 */
import { expect, test, toast } from './harness/fixtures';
import {
  amountField,
  chooseChannel,
  expectFreshShell,
  openRecharge,
  phonePhoto,
  pickReceipt,
  RECEIPT_PATH,
  RECEIPT_PNG,
  retryPastTimeOut,
  scriptUpload,
  textLines,
  UPLOAD_PATH,
} from './funds_helpers';

/**
 * The scripted uploads answer with this path, and the receipt submitted later has to carry it
 * unchanged.
 */
const RECEIPT = 'uploads/receipt/1.png';

test.describe('recharge', () => {
  test('lists the open channels in three sections and the cashier opens with its five keys', async ({ openApp, fake, stack }) => {
    const page = await openRecharge(openApp, fake);
    for (const heading of ['Online payment', 'Scan a QR code', 'Bank transfer']) await expect(page.getByText(heading, { exact: true })).toBeVisible();
    // The headings are visible by now, so the list has loaded and a missing channel is really left
    // out.
    await expect(page.getByRole('checkbox', { name: /Old cashier/ })).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Wallet order(100~3000) Instant credit' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: /^Bank transfer\(1,000~50,000\)/ })).toBeVisible();

    await chooseChannel(page, 'Express cashier');
    // The amount starts at 100 and is changed by a key, so the 200 in the address below shows that
    // the tapped amount is used and not the first one.
    await expect(amountField(page)).toHaveValue('100');
    await page.getByRole('button', { name: '200', exact: true }).click();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    const opened = new URL((await popup).url());
    expect(opened.origin + opened.pathname).toBe(`${stack.api}/common/h5.html`);
    // The query is compared as an object, so the order of its keys does not matter, but a missing
    // or additional key fails.
    expect(Object.fromEntries(opened.searchParams)).toEqual({ a: 'cashier01', b: '1001', c: '200', d: 'android', e: '2' });
  });

  test('a double tap sends one gateway order, without the login token, and opens its address', async ({ openApp, fake, stack }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Pay by link');
    // Holding the reply keeps the first order pending while the second tap lands, which is when a
    // second order could go out.
    await fake.script({ path: '/gateway/order', hold: true });
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Recharge now' }).dblclick();
    await expect.poll(() => fake.held('/gateway/order')).toBe(1);
    await fake.release('/gateway/order');
    // The popup has to show the address from the gateway's reply, which lies on the second line's
    // origin.
    expect((await popup).url()).toMatch(new RegExp(`^${stack.line2}/gateway/pay\\?order=`));
    const orders = await fake.log('/gateway/order');
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ origin: 'line2', form: { userId: '1001', payMoney: '100', fromClient: 'android', channel: '8' } });
    // Orders to the gateway carry no authorization header, unlike the upload of a receipt, which
    // sends a bearer token.
    expect(orders[0]?.headers.authorization).toBeNull();
  });

  test('a failed order locks the page and says its outcome is not known; an answer without a web address says so', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Wallet order');
    const submit = page.getByRole('button', { name: 'Recharge now' });
    // Both replies report success without giving a usable web address: one has a script address,
    // the other has none. The server has answered, so the button opens again for another try.
    for (const data of [{ url: 'javascript:alert(1)' }, {}]) {
      await fake.script({ path: '/gateway/order', json: { code: 1, msg: 'success', data } });
      await submit.click();
      // A repeated text restarts the toast on screen rather than stacking a second one.
      await expect(toast(page, 'The payment page could not be opened')).toHaveCount(1);
      await expect(submit).toBeEnabled();
    }
    await fake.script({ path: '/gateway/order', status: 500, body: 'down' });
    await submit.click();
    // The order may have been made: the member is told where to look, and the page makes no other.
    await expect(page.getByRole('alert')).toContainText('The server answered with an error, so it is not known whether this went through.');
    await expect(submit).toBeDisabled();
    // Playwright normally waits for a button to be enabled. Forcing the click skips that wait, and
    // the disabled button must still send nothing.
    await submit.click({ force: true });
    await page.getByRole('button', { name: 'View statements' }).click();
    await expect(page.getByRole('heading', { name: 'Statements' })).toBeVisible();
    // The three orders are the two replies without an address and the one server error. The forced
    // click added none.
    expect(await fake.log('/gateway/order')).toHaveLength(3);
  });

  test('an order past the time-out is told on the page as not known; tried again from the page, one order', async ({ openApp, fake, page }) => {
    // The clock is replaced before the app opens, so that the app's timers run on it and the
    // time-out can be passed without really waiting for it.
    await page.clock.install();
    await openRecharge(openApp, fake);
    await chooseChannel(page, 'Pay by link');
    await fake.script({ path: '/gateway/order', hold: true });
    // No popup is expected here, so they are collected in a list; waiting for one would only end
    // in a time-out.
    const popups: unknown[] = [];
    page.on('popup', (popup) => popups.push(popup));
    const submit = page.getByRole('button', { name: 'Recharge now' });
    await retryPastTimeOut(page, fake, submit, '/gateway/order');
    await expect.poll(() => fake.held('/gateway/order')).toBe(0);
    await expect(submit).toBeDisabled();
    // One logged order after the retry shows that the second attempt did not reach the server as a
    // new order.
    expect(await fake.log('/gateway/order')).toHaveLength(1);
    expect(popups).toHaveLength(0);
  });

  test('a refused order says why and leaves the amount page', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Wallet order');
    // A refusal is a definite answer: the server's reason is shown and the member stays on the
    // amount page. A server error leaves the outcome unknown and locks the page instead.
    await fake.script({ path: '/gateway/order', json: { code: 0, msg: 'The gateway is closed', data: null } });
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await expect(toast(page, 'The gateway is closed')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
  });

  test('a payee order shows the payee to copy, and its dialog goes home', async ({ openApp, fake, context }) => {
    // The test reads the clipboard back to see what was copied, and the browser allows that only
    // with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Pay a person');
    await amountField(page).fill('250');
    // The first tap comes without a payer's name and has to lead to the request for it. The order
    // goes through after the name is filled in.
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await expect(page.getByText("Please enter the payer's name", { exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: "Please enter the payer's name" }).fill('Ann Lee');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await expect(page.getByRole('heading', { name: 'Payee details' })).toBeVisible();
    await expect(page.getByText('8800123456789012')).toBeVisible();
    await page.getByRole('button', { name: 'Copy Bank:' }).click();
    await expect(toast(page, 'Bank name copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Bank Mandiri');
    await page.getByRole('button', { name: 'Back to home' }).click();
    // The page and its dialog both have a button with this name, so the second tap is looked up
    // inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Back to home' }).click();
    await expectFreshShell(page);
    await expect(page.getByRole('heading', { name: 'Payee details' })).toHaveCount(0);
  });

  test('a bank order carries the bank chosen on the wheel', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Pay through your bank');
    await page.getByRole('button', { name: /Your bank/ }).click();
    await page.getByRole('option', { name: 'Bank Rakyat Indonesia' }).click();
    // The test waits until the option is marked as selected before it taps Done, so that the wheel
    // has settled on the chosen bank.
    await expect(page.getByRole('option', { name: 'Bank Rakyat Indonesia' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: /Bank Rakyat Indonesia/ })).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await popup;
    // The wheel shows the bank's full name, while the order carries its short code, BRI.
    expect((await fake.log('/gateway/order'))[0]?.form).toMatchObject({ bankName: 'BRI', channel: '62' });
  });

  test('a bank transfer uploads the receipt with progress, submits it and lands on a fresh shell', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Bank transfer');
    // The amount filled in by the page is not fixed, so the test reads it, checks that it lies
    // between 1001 and 1099, and uses the same value in the expectations below. An empty field
    // would count as 0 and fail the lower bound.
    const amount = await amountField(page).inputValue();
    expect(Number(amount)).toBeGreaterThanOrEqual(1001);
    expect(Number(amount)).toBeLessThanOrEqual(1099);
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await expect(page.getByText('6222 0202 0011 8866')).toBeVisible();

    // The upload's reply is held until the release further down, which leaves time to look at the
    // page during the upload.
    await scriptUpload(fake, { code: 1, data: RECEIPT, msg: 'success' }, true);
    await pickReceipt(page);
    const bar = page.getByRole('progressbar', { name: 'Uploading…' });
    // The bar can stand at 100 while the upload is unfinished: the bytes are sent but the server
    // has not answered, so the text still says that it is uploading.
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByText('Uploading…', { exact: true })).toBeVisible();
    // Submitting during the upload only repeats that notice. The single entry in the receipt log
    // at the end shows that nothing was sent from here.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Uploading…')).toBeVisible();
    await fake.release(UPLOAD_PATH);
    await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
    const upload = (await fake.log(UPLOAD_PATH))[0];
    expect(upload?.headers.authorization).toMatch(/^bearer /);
    expect(upload?.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);

    // The double tap must still lead to one submission, which the log and the stored receipts both
    // confirm.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(toast(page, 'Submitted, the recharge will be credited after review')).toBeVisible();
    await expectFreshShell(page);
    const sent = await fake.log(RECEIPT_PATH);
    // The receipt travels as text in one form field and is compared character by character,
    // spacing included. With an amount of 1050 it begins with {"payMoney": 1050,"payBankId": 31.
    expect(sent.map((entry) => entry.form.info)).toEqual([`{"payMoney": ${amount},"payBankId": 31,"payTypeId": 3,"picUrl":"${RECEIPT}"}`]);
    expect(await fake.control('pay.receipts')).toEqual([{ memberId: 1001, payMoney: Number(amount), payBankId: 31, payTypeId: 3, picUrl: RECEIPT }]);
  });

  test('a refused upload is told and can be retried; no receipt, no submission', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Bank transfer');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    // An HTTP error has no message for the member, so the page shows its own text. The refusal
    // scripted further down is a normal reply with a message, and that message is shown.
    await fake.script({ path: UPLOAD_PATH, status: 413, body: 'too large' });
    await pickReceipt(page);
    await expect(toast(page, 'The picture could not be uploaded, it may be too large')).toBeVisible();
    // The progress bar has to go after a failure, which leaves the page ready for another picture.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await scriptUpload(fake, { code: 0, data: null, msg: 'Only pictures can be uploaded' });
    await pickReceipt(page);
    await expect(toast(page, 'Only pictures can be uploaded')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Both uploads failed, so there is no picture to submit; the page asks for one and sends
    // nothing.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Please upload the transfer receipt first')).toBeVisible();
    expect(await fake.log(RECEIPT_PATH)).toHaveLength(0);

    await scriptUpload(fake, { code: 1, data: RECEIPT, msg: 'success' });
    await pickReceipt(page);
    await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
    // The refusal answers the first Submit. The second goes through without a new upload, so the
    // picture already uploaded is kept after a refusal.
    await fake.script({ path: RECEIPT_PATH, json: { code: 0, msg: 'Receipts are closed today', data: null } });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Receipts are closed today')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectFreshShell(page);
    // The two requests are the refused one and the accepted one; the earlier attempt without a
    // picture is not among them.
    expect(await fake.log(RECEIPT_PATH)).toHaveLength(2);
  });

  test('a receipt past the time-out is told on the page as not known; tried again from the page, one receipt', async ({ openApp, fake, page }) => {
    // As with orders, the clock has to be replaced before the app opens so that its timers can be
    // moved past the time-out.
    await page.clock.install();
    await openRecharge(openApp, fake);
    await chooseChannel(page, 'Bank transfer');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await scriptUpload(fake, { code: 1, data: RECEIPT, msg: 'success' });
    await pickReceipt(page);
    await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
    await fake.script({ path: RECEIPT_PATH, hold: true });
    const submit = page.getByRole('button', { name: 'Submit' });
    await retryPastTimeOut(page, fake, submit, RECEIPT_PATH);
    // The stored receipts are counted as well as the requests, because what matters is that the
    // member's transfer is recorded once.
    await expect.poll(async () => (await fake.control('pay.receipts')) as unknown[]).toHaveLength(1);
    await expect(submit).toBeDisabled();
    expect(await fake.log(RECEIPT_PATH)).toHaveLength(1);
  });

  test('a QR recharge shows the code, uploads the receipt and submits it', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Scan to pay');
    await amountField(page).fill('150');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await expect(page.getByText('150', { exact: true })).toBeVisible();
    // A picture whose address fails is still an element on the page but has a natural width of 0,
    // so this waits for the code to be really loaded.
    await expect
      .poll(() => page.locator('img[src*="/uploads/pay/qr_21.png"]').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await scriptUpload(fake, { code: 1, data: RECEIPT, msg: 'success' });
    await pickReceipt(page);
    await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectFreshShell(page);
    // This text has a space before the picture's path, which the bank transfer's text lacks. The
    // two are compared exactly, so a shared format would break one of the tests.
    expect((await fake.log(RECEIPT_PATH))[0]?.form.info).toBe(`{"payMoney": 150,"payBankId": 21,"payTypeId": 2,"picUrl": "${RECEIPT}"}`);
  });

  test('a fast order closes the submit once the browser has the address', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Wallet order');
    const submit = page.getByRole('button', { name: 'Recharge now' });
    await fake.script({ path: '/gateway/order', json: { code: 1, msg: 'success', data: { url: 'https://pay.example/order/1' } } });
    // The route is set on the context because the popup is a page of its own, which a route on the
    // first page would not cover.
    await page.context().route('https://pay.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'the gateway' }));
    const popup = page.waitForEvent('popup');
    await submit.click();
    await popup;
    // The submit gives way to the order's payment page.
    await expect(submit).toHaveCount(0);
    const again = page.waitForEvent('popup');
    // The button opens the same address again. The log still holds one order afterwards, so
    // opening the page twice does not order twice.
    await page.getByRole('button', { name: 'Open the payment page' }).dblclick();
    expect((await again).url()).toBe('https://pay.example/order/1');
    expect(await fake.log('/gateway/order')).toHaveLength(1);
  });

  test('lists that fail say so and load again', async ({ openApp, fake }) => {
    // The channel list is requested while the page opens, so its refusal has to be scripted before
    // that.
    await fake.script({ path: '/api/pay/getPaymentList', json: { code: 0, msg: 'The channels are being updated', data: null } });
    const page = await openRecharge(openApp, fake);
    await expect(page.getByRole('alert')).toHaveText(/The channels are being updated/);
    // The bank list is made to fail before the channels are loaded again, so that the second
    // failure meets the member on the amount page.
    await fake.script({ path: '/gateway/banks', json: { code: 0, msg: 'closed', data: null } });
    await page.getByRole('button', { name: 'Load again' }).click();
    await chooseChannel(page, 'Pay through your bank');
    await expect(page.getByRole('alert')).toHaveText(/The bank list could not be loaded/);
    // Without a bank list there is no bank to send, so the tap repeats the reason and no order is
    // made, as the empty log at the end confirms.
    await page.getByRole('button', { name: 'Recharge now' }).click();
    await expect(toast(page, 'The bank list could not be loaded')).toBeVisible();
    await page.getByRole('button', { name: 'Load again' }).click();
    await expect(page.getByRole('button', { name: /Your bank\s*Bank Central Asia/ })).toBeVisible();
    expect(await fake.log('/gateway/order')).toHaveLength(0);
  });

  test('copy buttons work on a page without the clipboard API', async ({ openApp, fake, context, stack }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openRecharge(openApp, fake);
    // An http page in a phone browser has no clipboard API.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined }));
    // An init script runs at the next load, so the page has to be reloaded before the clipboard
    // API is gone. That leads back to the start, and the way to the channel is walked again.
    await page.reload();
    await page.getByRole('button', { name: 'Top up' }).click();
    await chooseChannel(page, 'Bank transfer');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    // This confirms that the API is really missing; otherwise the copy below would test the
    // ordinary path.
    expect(await page.evaluate(() => navigator.clipboard)).toBeUndefined();
    await page.getByRole('button', { name: 'Copy Account number:' }).click();
    await expect(toast(page, 'Account number copied')).toBeVisible();
    // The init script was added to one page only. A second page in the same context still has the
    // API and can read what the first one copied.
    const reader = await context.newPage();
    await reader.goto(`${stack.api}/__fake/held`);
    expect(await reader.evaluate(() => navigator.clipboard.readText())).toBe('6222 0202 0011 8866');
  });

  test('one tap opens one receipt sheet, and an accepted receipt is told after the member left', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Bank transfer');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    // Two taps that both land before the sheet is drawn.
    await page.getByRole('button', { name: 'Upload receipt' }).evaluate((box: HTMLElement) => {
      // Both clicks run in one script without a pause. Two separate Playwright clicks would give
      // the page time to draw the sheet between them.
      box.click();
      box.click();
    });
    await expect(page.getByRole('button', { name: 'Photos' })).toHaveCount(1);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photos' }).click();
    await (await chooser).setFiles(RECEIPT_PNG);
    await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
    // The sheet has closed after the picture was chosen, so no second one was left open
    // underneath.
    await expect(page.getByRole('button', { name: 'Photos' })).toHaveCount(0);

    await fake.script({ path: RECEIPT_PATH, hold: true });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => fake.held(RECEIPT_PATH)).toBe(1);
    // The member leaves while the receipt is still unanswered, so the answer arrives when its page
    // is no longer shown.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Recharge now' })).toBeVisible();
    // Profile requests are counted before the release, so that the increase below can be put down
    // to the accepted receipt.
    const profiles = (await fake.log('/api/appUser/getUser')).length;
    await fake.release(RECEIPT_PATH);
    await expect(toast(page, 'Submitted, the recharge will be credited after review')).toBeVisible();
    await expect.poll(async () => (await fake.log('/api/appUser/getUser')).length).toBeGreaterThan(profiles);
    // The late answer shows its toast and refreshes the profile but leaves the member on the
    // amount page, without the jump to a fresh shell that follows when the receipt page is still
    // open.
    await expect(page.getByRole('button', { name: 'Recharge now' })).toBeVisible();
    expect(await fake.control('pay.receipts')).toHaveLength(1);
  });

  test('a phone photo reaches the server on a 1 Mbit/s uplink, made smaller', async ({ openApp, fake, stack }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Bank transfer');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    const photo = await phonePhoto(page);
    // The size makes the test meaningful. At 125,000 bytes a second, 4,500,000 bytes need 36
    // seconds, more than the 30 seconds allowed below, so the unchanged photo could not arrive in
    // time.
    expect(photo.buffer.length).toBeGreaterThan(4_500_000);
    const cdp = await page.context().newCDPSession(page);
    // Throughput is given in bytes per second: 125,000 times 8 bits is 1 Mbit/s. A value of -1
    // sets no limit, so only the upload is slowed.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: -1, uploadThroughput: 125_000 });
    await page.getByRole('button', { name: 'Upload receipt' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photos' }).click();
    await (await chooser).setFiles(photo);
    await expect(page.getByText('Uploaded', { exact: true })).toBeVisible({ timeout: 30_000 });
    // The limit is lifted again so that it does not slow the checks that follow.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    // The fake serves the uploaded picture inside an SVG as a data address. The pattern takes out
    // its type and its base64 text; if nothing matches, both are undefined and the check of the
    // type fails.
    const stored = await (await fetch(`${stack.api}/uploads/avatar/1.svg`)).text();
    const [, type, data] = /href="data:([^;]+);base64,([^"]+)"/.exec(stored) ?? [];
    expect(type).toBe('image/jpeg');
    expect(Buffer.from(data ?? '', 'base64').length).toBeLessThan(1_000_000);
    // The browser decodes the picture, so the dimensions come from the image itself and not from a
    // claim in the reply.
    const size = await page.evaluate(async (uri) => {
      const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
      return [bitmap.width, bitmap.height];
    }, `data:${type};base64,${data}`);
    expect(size).toEqual([1600, 1200]);
  });

  test('a payee reply that names no payee opens nothing to copy; one tap on Back to home asks once', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Pay a person');
    await page.getByRole('textbox', { name: "Please enter the payer's name" }).fill('Ann Lee');
    // The reply reports success but every payee field is empty. The page treats that as a failed
    // request and does not open details with nothing to copy.
    await fake.script({ path: '/gateway/payee', json: { code: 1, msg: 'success', data: { name: '', number: '', bankName: '', money: '' } } });
    const submit = page.getByRole('button', { name: 'Recharge now' });
    await submit.click();
    await expect(toast(page, 'The request failed, please try again')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payee details' })).toHaveCount(0);
    // The second tap gets the fake's usual reply and opens the details, so the earlier failure did
    // not lock the button.
    await submit.click();
    await expect(page.getByRole('heading', { name: 'Payee details' })).toBeVisible();
    // Two taps that both land before the dialog is drawn.
    await page.getByRole('button', { name: 'Back to home' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});

test.describe('recharge at 320 px', () => {
  // The size is set for the whole group before its page is created, so the app never sees a wider
  // screen.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the payee account number wraps between its groups only', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Bank transfer');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    const lines = await textLines(page, '6222 0202 0011 8866');
    // The number has to wrap for this test to say anything; on a single line the pattern below
    // would pass without a break to check.
    expect(lines.length).toBeGreaterThan(1);
    // Each line must consist of complete groups of four digits: 6222 0202 passes, while a line
    // that ends in 02 fails.
    for (const line of lines) expect(line).toMatch(/^\d{4}( \d{4})*$/);
  });
});
