/*
 * Drives registration, sign-in and their refusals through the real forms, against one running app.
 * The tests share a single account whose name is made up when the file loads; the first test
 * registers it and the later ones sign in with it or collide with it, so they must run in order.
 * Success is judged by what the account page shows, refusal by the message and the unchanged
 * address. Two tests also run a script in the page that opens and seals the encrypted values in
 * localStorage, to check which tokens are kept there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appTookOver, dismissInterstitial, openPage, PHONE, screenshot, startApp, WIDE } from './harness';

// Screens lower in the stack stay in the document; only the top one is visible.
const shown = { visible: true } as const;

const app = startApp();

const WRONG_CREDENTIALS = 'اسم المستخدم أو كلمة المرور غير صحيحة';
const USERNAME_TAKEN = 'اسم المستخدم هذا مستخدم بالفعل';

/**
 * Keeps names apart between runs against the same data: a pid of 12345 and a clock ending in 67890
 * give 34567890.
 */
const suffix = `${process.pid % 1000}${Date.now() % 100000}`;
/**
 * Firstname, email and birthday are looked up on the account page as exact text, so each must read
 * here as the page prints it.
 */
const account = {
  firstname: 'Salma',
  lastname: 'Nour',
  username: `salma${suffix}`,
  password: 'a-good-password-1',
  email: `salma${suffix}@example.com`,
  birthday: '1991-04-09',
};

/**
 * Exact matching is case-sensitive and takes the whole label. The filter passes over a field of
 * the same label on a screen lower in the stack.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter(shown);

/** Waits for the account page and returns its three lines. */
async function accountLines(page: Page) {
  await page.waitForURL((url) => url.pathname === '/me');
  await dismissInterstitial(page);
  await appTookOver(page);
  const email = page.getByText(account.email, { exact: true }).filter(shown);
  // The counts below do not wait, so the e-mail's arrival stands for the page being drawn. A count
  // of 1 means one visible copy; 0 is a missing line and 2 a doubled one.
  await email.waitFor();
  return {
    firstname: await page.getByText(account.firstname, { exact: true }).filter(shown).count(),
    email: await email.count(),
    birthday: await page.getByText(account.birthday, { exact: true }).filter(shown).count(),
  };
}

// What any script on the page can do with the store's key: open every kept value, or seal one.
const KEPT_SCRIPT = `{
  const key = () => new Promise((done, fail) => {
    const open = indexedDB.open('noval-secure-store', 1);
    open.onerror = () => fail(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('keys', 'readonly').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => done(get.result);
      get.onerror = () => fail(get.error);
    };
  });
  const params = (name, iv) => ({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) });
  window.__openKept = async () => {
    const k = await key();
    const out = {};
    for (const name of Object.keys(localStorage)) {
      const bytes = Uint8Array.from(atob(localStorage.getItem(name)), (c) => c.charCodeAt(0));
      try {
        const plain = await crypto.subtle.decrypt(params(name, bytes.slice(0, 12)), k, bytes.slice(12));
        out[name] = new TextDecoder().decode(plain);
      } catch { out[name] = localStorage.getItem(name); }
    }
    return out;
  };
  window.__seal = async (name, value) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt(params(name, iv), await key(), new TextEncoder().encode(value)));
    localStorage.setItem(name, btoa(String.fromCharCode(...iv, ...sealed)));
  };
}`;
/**
 * These two functions live on the window, so a reload removes them and KEPT_SCRIPT has to be
 * evaluated again before either is called.
 */
type KeptWindow = { __openKept(): Promise<Record<string, string>>; __seal(name: string, value: string): Promise<void> };
/**
 * Each entry is base64 of a 12-byte IV followed by the AES-GCM ciphertext, with the entry's name
 * as additional data, so a value copied under another name does not decrypt. A value whose
 * decryption fails comes back as stored.
 */
const openKept = (page: Page) => page.evaluate(() => (window as unknown as KeptWindow).__openKept());
/**
 * evaluate passes a single argument into the page, hence the pair in an array. An entry already
 * kept under the name is overwritten.
 */
const seal = (page: Page, name: string, value: string) =>
  page.evaluate(([n, v]) => (window as unknown as KeptWindow).__seal(n!, v!), [name, value]);

/**
 * Returns after the click without waiting for the answer. A caller that wants the response must
 * start listening before calling this.
 */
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
    // The date field is reached by clicking its text, which shows a default date until one is
    // picked.
    await page.getByText('birthday 2020-08-21', { exact: true }).filter(shown).click();
    await page.locator('input[type="date"]').filter(shown).fill(account.birthday);
    // The text changing to the picked date shows that the form has taken it in before it is sent.
    await page.getByText(`birthday ${account.birthday}`, { exact: true }).filter(shown).waitFor();
    await page.locator('select').filter(shown).selectOption('female');
    // Listening starts before the click, since a response that came earlier would be missed. The
    // operation is told by its name in the request body because the address does not tell one
    // GraphQL call from another.
    const registered = page
      .waitForResponse((r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('REGISTER'))
      .then((r) => r.json() as Promise<{ data: { register: { refreshToken: string } } }>);
    // The registration form's own button carries this name too.
    await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).click();

    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.getByRole('button', { name: account.username }).filter(shown).waitFor();
    await screenshot(page, 'account-after-register');

    // What the store keeps is sealed: the session does not read in the clear.
    const sealed = await page.evaluate(() => localStorage.getItem('authState'));
    assert.ok(sealed && !sealed.includes(account.username), 'the stored session is encrypted');
    // The HttpOnly cookie carries the refresh token: even opened, nothing kept holds it or any token.
    const { refreshToken } = (await registered).data.register;
    await page.evaluate(KEPT_SCRIPT);
    const opened = await openKept(page);
    assert.ok(opened.authState?.includes(account.username), 'the session is kept');
    assert.equal(opened.jid, undefined, 'no jid is kept');
    // Joining the values lets one search cover them wherever a token might sit, including inside
    // the session's JSON.
    const all = Object.values(opened).join(' ');
    assert.ok(refreshToken && !all.includes(refreshToken), 'no copy of the refresh token is kept');
    // A JWT begins with its header's JSON in base64url, and an opening brace, a quote and a letter
    // encode to eyJ.
    assert.ok(!/eyJ/.test(all), 'no token is kept');

    // The reload clears the page's memory, so staying signed in has to come from what the browser
    // keeps.
    await page.reload();
    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.getByRole('button', { name: account.username }).filter(shown).waitFor();
    assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
    await page.context().close();
  });

  it('drops the refresh token an earlier version kept on the web, and stays signed in by the cookie', async () => {
    const { page } = await openPage(app.browser, PHONE);
    const answered = page
      .waitForResponse((r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('LOGIN'))
      .then((r) => r.json() as Promise<{ data: { login: Record<string, string> } }>);
    await signIn(page, account.username, account.password);
    const { login } = (await answered).data;
    // Called for its waits alone: the sign-in has to be finished before the entries it wrote are
    // replaced below.
    await accountLines(page);
    // As an earlier version kept it: the token under "jid", and the whole record in the session.
    await page.evaluate(KEPT_SCRIPT);
    // The token comes from the login answer, so it is a real one for this session and can be
    // searched for afterwards.
    await seal(page, 'jid', login.refreshToken!);
    // This replaces the whole session entry with the full login record, tokens included, for the
    // app to find at its next start.
    await seal(page, 'authState', JSON.stringify({ session: { user: login } }));
    await page.reload();
    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.evaluate(KEPT_SCRIPT);
    // The app removes the entry in its own time after starting, so its absence is awaited before
    // the rest is opened.
    await page.waitForFunction(() => localStorage.getItem('jid') === null);
    const opened = await openKept(page);
    assert.ok(opened.authState?.includes(account.username), 'the session is kept');
    const all = Object.values(opened).join(' ');
    assert.ok(!all.includes(login.refreshToken!) && !/eyJ/.test(all), 'no token is kept');
    await page.context().close();
  });

  it('signs in with the e-mail typed as the name', async () => {
    const { page } = await openPage(app.browser, PHONE);
    // The address goes into the field labelled Username; the form has no separate one for it.
    await signIn(page, account.email, account.password);
    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.context().close();
  });

  it('leaves the form as it was, with no navigation, after a wrong password, and says so under the form', async () => {
    const { page } = await openPage(app.browser, PHONE);
    const answered = page.waitForResponse(
      (r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('LOGIN'),
    );
    await signIn(page, account.username, 'not-the-password');
    await answered;
    const said = page.getByText(WRONG_CREDENTIALS, { exact: true }).filter(shown);
    await said.waitFor();
    // The address is checked after the message has appeared, when the refusal has been handled;
    // sooner, it would read /login in any case.
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await field(page, 'Username').inputValue(), account.username);
    assert.equal(await field(page, 'Password').inputValue(), 'not-the-password');
    const button = await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).boundingBox();
    const box = await said.boundingBox();
    // For a button at 400 that is 40 high, the message must start at 440 or lower. boundingBox
    // gives null for what is not drawn, hence the checks first.
    assert.ok(button && box && box.y >= button.y + button.height, 'the message sits under the form');
    // Both edges are tested, since a long line in a right-to-left page can run off the left side
    // as well.
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width, 'the message fits the phone');
    await screenshot(page, 'login-refused');
    await page.context().close();
  });

  it("signs in from the keyboard's Enter, the fields hinting the phone's autofill", async () => {
    const { page } = await openPage(app.browser, PHONE, { touch: true });
    await page.goto(`${app.server.url}/login`);
    assert.equal(await field(page, 'Username').getAttribute('autocomplete'), 'username');
    assert.equal(await field(page, 'Password').getAttribute('autocomplete'), 'current-password');
    await field(page, 'Username').fill(account.username);
    await field(page, 'Password').fill(account.password);
    // Enter takes the place of the button here, so this covers the form's keyboard path and not
    // the click that signIn uses.
    await field(page, 'Password').press('Enter');
    assert.deepEqual(await accountLines(page), { firstname: 1, email: 1, birthday: 1 });
    await page.context().close();
  });

  it('says under the registration form why the back end turned it down', async () => {
    const { page } = await openPage(app.browser, PHONE, { touch: true });
    await page.goto(`${app.server.url}/register`);
    assert.equal(await field(page, 'email').getAttribute('type'), 'email');
    // new-password lets a password manager offer a fresh one, where the login form's
    // current-password asks for the saved one.
    assert.equal(await field(page, 'Password').getAttribute('autocomplete'), 'new-password');
    assert.equal(await field(page, 'Username').getAttribute('autocomplete'), 'username');
    // The e-mail is new but the username is the one the first test registered, so the name is what
    // the back end has to object to.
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
