import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dismissInterstitial, openPage, PHONE, screenshot, startApp, WIDE } from './harness';

// Screens lower in the stack stay in the document; only the top one is visible.
const shown = { visible: true } as const;

const app = startApp();

const WRONG_CREDENTIALS = 'اسم المستخدم أو كلمة المرور غير صحيحة';
const USERNAME_TAKEN = 'اسم المستخدم هذا مستخدم بالفعل';

const suffix = `${process.pid % 1000}${Date.now() % 100000}`;
const account = {
  firstname: 'Salma',
  lastname: 'Nour',
  username: `salma${suffix}`,
  password: 'a-good-password-1',
  email: `salma${suffix}@example.com`,
  birthday: '1991-04-09',
};

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter(shown);

/** Waits for the account page and returns its three lines. */
async function accountLines(page: Page) {
  await page.waitForURL((url) => url.pathname === '/me');
  await dismissInterstitial(page);
  const email = page.getByText(account.email, { exact: true }).filter(shown);
  await email.waitFor();
  return {
    firstname: await page.getByText(account.firstname, { exact: true }).filter(shown).count(),
    email: await email.count(),
    birthday: await page.getByText(account.birthday, { exact: true }).filter(shown).count(),
  };
}

async function signIn(page: Page, name: string, password: string) {
  await page.goto(`${app.server.url}/login`);
  await field(page, 'Username').fill(name);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).click();
}

describe('accounts in the browser', () => {
  it('registers through the form, shows the account, and stays signed in across a reload', async () => {
    // Wide, so the top bar shows the signed-in user's entry.
    const { page, consoleLines } = await openPage(app.browser, WIDE);
    await page.goto(`${app.server.url}/register`);
    for (const [label, value] of [
      ['First Name', account.firstname],
      ['Last Name', account.lastname],
      ['Username', account.username],
      ['Password', account.password],
      ['email', account.email],
    ] as const) {
      await field(page, label).fill(value);
    }
    await page.getByText('birthday 2020-08-21', { exact: true }).filter(shown).click();
    await page.locator('input[type="date"]').filter(shown).fill(account.birthday);
    await page.getByText(`birthday ${account.birthday}`, { exact: true }).filter(shown).waitFor();
    await page.locator('select').filter(shown).selectOption('female');
    await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).click();

    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.getByRole('button', { name: account.username }).filter(shown).waitFor();
    await screenshot(page, 'account-after-register');

    // What the store keeps is sealed: neither the session nor the refresh token reads in the clear.
    const kept = await page.evaluate(() => [localStorage.getItem('authState'), localStorage.getItem('jid')]);
    assert.ok(kept[0] && kept[1], 'the session and the refresh token are stored');
    assert.ok(!kept.join(' ').includes(account.username), 'the stored values are encrypted');

    await page.reload();
    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.getByRole('button', { name: account.username }).filter(shown).waitFor();
    assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
    await page.context().close();
  });

  it('signs in with the e-mail typed as the name', async () => {
    const { page } = await openPage(app.browser, PHONE);
    await signIn(page, account.email, account.password);
    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.context().close();
  });

  it('leaves the form as it was, with no navigation, after a wrong password, and says so under the form', async () => {
    const { page } = await openPage(app.browser, PHONE);
    const answered = page.waitForResponse((r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('LOGIN'));
    await signIn(page, account.username, 'not-the-password');
    await answered;
    const said = page.getByText(WRONG_CREDENTIALS, { exact: true }).filter(shown);
    await said.waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await field(page, 'Username').inputValue(), account.username);
    assert.equal(await field(page, 'Password').inputValue(), 'not-the-password');
    const button = await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).boundingBox();
    const box = await said.boundingBox();
    assert.ok(button && box && box.y >= button.y + button.height, 'the message sits under the form');
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width, 'the message fits the phone');
    await screenshot(page, 'login-refused');
    await page.context().close();
  });

  it('signs in from the keyboard\'s Enter, the fields hinting the phone\'s autofill', async () => {
    const { page } = await openPage(app.browser, PHONE, { touch: true });
    await page.goto(`${app.server.url}/login`);
    assert.equal(await field(page, 'Username').getAttribute('autocomplete'), 'username');
    assert.equal(await field(page, 'Password').getAttribute('autocomplete'), 'current-password');
    await field(page, 'Username').fill(account.username);
    await field(page, 'Password').fill(account.password);
    await field(page, 'Password').press('Enter');
    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.context().close();
  });

  it('says under the registration form why the back end turned it down', async () => {
    const { page } = await openPage(app.browser, PHONE, { touch: true });
    await page.goto(`${app.server.url}/register`);
    assert.equal(await field(page, 'email').getAttribute('type'), 'email');
    assert.equal(await field(page, 'Password').getAttribute('autocomplete'), 'new-password');
    assert.equal(await field(page, 'Username').getAttribute('autocomplete'), 'username');
    for (const [label, value] of [
      ['First Name', account.firstname],
      ['Last Name', account.lastname],
      ['Username', account.username],
      ['Password', account.password],
      ['email', `other${account.email}`],
    ] as const) {
      await field(page, label).fill(value);
    }
    await field(page, 'email').press('Enter');
    await page.getByText(USERNAME_TAKEN, { exact: true }).filter(shown).waitFor();
    assert.equal(new URL(page.url()).pathname, '/register');
    await screenshot(page, 'register-refused');
    await page.context().close();
  });
});
