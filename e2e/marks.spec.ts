/*
 * Follows one new account through the app on a phone-sized window: it signs in, reacts to a movie,
 * adds it to its list, moves around, and signs out. The account is registered straight through the
 * back end, and everything after that goes through the page. The steps form one long sequence in
 * which each relies on the state left by the ones before, so they cannot be reordered or split
 * freely. A flag on `window` proves that the page was never reloaded, and the last checks look at
 * what stays in localStorage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { appOperation } from '../server/test/appOperations';
import { askBackEnd, dismissInterstitial, openPage, PHONE, screenshot, startApp } from './harness';

// Screens lower in the stack stay in the document; only the top one is visible.
const shown = { visible: true } as const;
const ADD = 'أضف إلى قائمتي';
const IN_LIST = 'في قائمتي';
const EMPTY = 'قائمتك فارغة: أضف إليها الأفلام والمسلسلات من صفحاتها';

const app = startApp();
/**
 * Makes the username differ between runs: process 41234 at a time ending in 56789 gives 23456789.
 * The digits right after `marks` are also what the storage check at the end looks for.
 */
const suffix = `${process.pid % 1000}${Date.now() % 100000}`;
const account = { username: `marks${suffix}`, password: 'a-good-password-1' };

/**
 * The address is read at each call, not when the file loads.
 */
const gql = <T>(query: string, variables: Record<string, unknown>) => askBackEnd<T>(app.server.url, query, variables);

/** The status the back end gave the next reaction sent from the page. */
const nextReaction = (page: Page) =>
  page
    .waitForResponse((r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('"Activity"'))
    .then((r) => r.json() as Promise<{ data?: { activity?: { status?: string } }; errors?: unknown }>)
    .then((body) => body.data?.activity?.status ?? JSON.stringify(body.errors));

/**
 * Ends once the address has changed, not once the list is drawn, so callers wait for the content
 * they expect.
 */
const openList = async (page: Page) => {
  await page.getByRole('button', { name: 'الحساب' }).filter(shown).click();
  await page.getByText('قائمتي', { exact: true }).filter(shown).click();
  await page.waitForURL((url) => url.pathname === '/mylist');
};

const openCard = async (page: Page, href: string) => {
  await page.locator(`a[href="${href}"]`).filter(shown).first().click();
  await page.waitForURL((url) => url.pathname === href);
  await dismissInterstitial(page);
};

describe("a signed-in user's marks on a phone, without a reload", () => {
  it('reacts, lists, goes back and forth, and signs out with the marks gone', async () => {
    await gql(appOperation('register'), {
      username: account.username,
      firstname: 'Mona',
      lastname: 'Samir',
      email: `${account.username}@example.com`,
      birthday: '1990-01-01',
      gender: 'female',
      password: account.password,
    });
    const { page, consoleLines } = await openPage(app.browser, PHONE, { touch: true });
    await page.goto(`${app.server.url}/login`);
    await page.getByLabel('Username', { exact: true }).filter(shown).fill(account.username);
    await page.getByLabel('Password', { exact: true }).filter(shown).fill(account.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).click();
    await page.waitForURL((url) => url.pathname === '/me');
    // Set once: a reload anywhere below would lose it.
    await page.evaluate(() => ((window as { unreloaded?: boolean }).unreloaded = true));

    // The list is asked for while still empty, so the one shown later is asked again.
    await openList(page);
    await page.getByText(EMPTY, { exact: true }).filter(shown).waitFor();
    await page.locator('a[href="/"]').filter(shown).first().click();
    await page.waitForURL((url) => url.pathname === '/');
    // The same movie can be linked from several lists on home; the set keeps one of each, so
    // `first` and `second` are different movies.
    const hrefs = await page
      .locator('a[aria-label][href^="/movie/"]')
      .filter(shown)
      .evaluateAll((anchors) => [...new Set(anchors.map((a) => a.getAttribute('href') ?? ''))]);
    assert.ok(hrefs.length >= 2, 'two movies on home');
    const [first, second] = hrefs as [string, string];
    await openCard(page, first);

    // Starts listening before the click. Awaiting it only afterwards is deliberate: a listener set
    // up after the click could miss a quick answer.
    const loved = nextReaction(page);
    await page.getByRole('button', { name: 'أعجبني' }).filter(shown).click();
    assert.equal(await loved, 'recorded');
    const disliked = nextReaction(page);
    await page.getByRole('button', { name: 'لم يعجبني' }).filter(shown).click();
    // The second reaction replaces the first one, so the back end answers `changed` and not
    // `recorded`.
    assert.equal(await disliked, 'changed');

    await page.getByRole('button', { name: ADD }).filter(shown).click();
    await page.getByText(IN_LIST, { exact: true }).filter(shown).waitFor();

    await openList(page);
    // The list was empty when last opened, so the card shows up only if the app did not reuse that
    // earlier answer.
    await page.locator(`a[href="${first}"]`).filter(shown).first().waitFor();
    await screenshot(page, 'marks-my-list');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === first);
    await page.getByText(IN_LIST, { exact: true }).filter(shown).waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await openCard(page, second);
    // The second movie must still offer to be added: the mark belongs to one movie, not to the
    // screen.
    await page.getByRole('button', { name: ADD }).filter(shown).waitFor();
    await page.goBack();
    await openCard(page, first);
    await page.getByText(IN_LIST, { exact: true }).filter(shown).waitFor();

    await page.getByRole('button', { name: 'الحساب' }).filter(shown).click();
    await page.getByText('خروج', { exact: true }).filter(shown).click();
    await page.waitForURL((url) => url.pathname === '/');
    // The same movie that was in the list a moment ago, now opened without an account.
    await openCard(page, first);
    await page.getByRole('button', { name: ADD }).filter(shown).waitFor();
    // `count` does not wait, so it comes after the add button has appeared and the screen has
    // settled.
    assert.equal(await page.getByText(IN_LIST, { exact: true }).filter(shown).count(), 0);
    await screenshot(page, 'marks-signed-out');

    assert.equal(await page.evaluate(() => (window as { unreloaded?: boolean }).unreloaded), true, 'no reload');
    // What the page keeps for offline use holds the catalogue, nothing of the account.
    await page.waitForTimeout(1500);
    const kept = (await page.evaluate(() => localStorage.getItem('noval.cache'))) ?? '';
    // Takes the slug, the last part of the address. It also keeps the next check honest, since an
    // empty store would pass that one without proving anything.
    assert.ok(kept.includes(first.split('/').pop()!), 'the movie is kept');
    // `marks` followed by a digit matches the account's username; the other two patterns match
    // list data.
    assert.ok(!/"inMyList":true|myList|marks\d/.test(kept), kept.slice(0, 400));
    assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
    await page.context().close();
  });
});
