/*
 * Drives a phone-sized browser against a real server to check a personal list, title suggestions
 * and link sharing. The list test registers its account through GraphQL and then signs in through
 * the page, in that order; the other two run signed out. Movies are picked from the server's data
 * at run time, so the expected addresses and titles follow from the slug and title found. Each
 * test opens its own browser context, while the server and the browser are shared.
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
const REMOVE = 'إزالة من قائمتي';
const EMPTY = 'قائمتك فارغة: أضف إليها الأفلام والمسلسلات من صفحاتها';
const SEARCH_BOX = 'ابحث عن فيلم او مسلسل او ممثل...';

/**
 * `startApp` returns an empty object that a `before` hook fills, so `app.server` and `app.browser`
 * can be read while a test runs, not while this module loads.
 */
const app = startApp();
/**
 * Process 4321 at a clock value ending in 67890 gives "32167890", which keeps the username from
 * clashing with an earlier run's.
 */
const suffix = `${process.pid % 1000}${Date.now() % 100000}`;
const account = { username: `lista${suffix}`, password: 'a-good-password-1' };

const gql = <T>(query: string, variables: Record<string, unknown>) => askBackEnd<T>(app.server.url, query, variables);

/** The newest movie whose title has a word of at least three letters to type. */
async function aMovie(): Promise<{ slug: string; Title: string }> {
  const data = await gql<{ Items: { edges: { node: { slug: string; Title: string } }[] } }>(
    `{ Items(first: 20, filter: { Type: { EQ: "Movie" } }) { edges { node { slug Title } } } }`,
    {},
  );
  // Anchored at the start: "Salam" passes while "Up" and "12 Days" do not, because the suggestion
  // test types the title's first three characters. With no match among the twenty, the assertion
  // below stops the test.
  const movie = data.Items.edges.map((edge) => edge.node).find((node) => /^\p{L}{3}/u.test(node.Title));
  assert.ok(movie, 'a movie to keep');
  return movie;
}

async function signIn(page: Page) {
  await page.goto(`${app.server.url}/login`);
  await page.getByLabel('Username', { exact: true }).filter(shown).fill(account.username);
  await page.getByLabel('Password', { exact: true }).filter(shown).fill(account.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).click();
  // Leaving /login is the sign that signing in went through; a `goto` issued sooner could cut the
  // request short.
  await page.waitForURL((url) => url.pathname !== '/login');
}

describe('my list, suggestions and sharing on a phone', () => {
  it('keeps a movie in the list across a reload, and takes it out', async () => {
    await gql(appOperation('register'), {
      username: account.username,
      firstname: 'Lina',
      lastname: 'Adel',
      email: `${account.username}@example.com`,
      birthday: '1990-01-01',
      gender: 'female',
      password: account.password,
    });
    const movie = await aMovie();
    const { page, consoleLines } = await openPage(app.browser, PHONE);
    await signIn(page);

    await page.goto(`${app.server.url}/movie/${movie.slug}`);
    await dismissInterstitial(page);
    await page.getByRole('button', { name: ADD }).filter(shown).click();
    await page.getByText(IN_LIST, { exact: true }).filter(shown).waitFor();
    await screenshot(page, 'features-movie-in-list');

    // From the account menu, then again after a reload of the list's own address.
    await page.getByRole('button', { name: 'الحساب' }).filter(shown).click();
    // The match must be exact: this word also ends the labels of the list button on the movie
    // page.
    await page.getByText('قائمتي', { exact: true }).filter(shown).click();
    await page.waitForURL((url) => url.pathname === '/mylist');
    // Reloading drops what the page held in memory, so the title found next cannot be a leftover
    // of the click.
    await page.reload();
    await dismissInterstitial(page);
    await page.getByText(movie.Title, { exact: false }).filter(shown).first().waitFor();
    await screenshot(page, 'features-my-list');

    await page.goto(`${app.server.url}/movie/${movie.slug}`);
    await dismissInterstitial(page);
    await page.getByRole('button', { name: REMOVE }).filter(shown).click();
    await page.getByRole('button', { name: ADD }).filter(shown).waitFor();
    await page.goto(`${app.server.url}/mylist`);
    await page.getByText(EMPTY, { exact: true }).filter(shown).waitFor();
    // `openPage` records uncaught exceptions with this prefix; other console lines do not fail the
    // test, but are printed with it for context.
    assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
    await page.context().close();
  });

  it('suggests a title while typing and opens its page', async () => {
    const movie = await aMovie();
    const typed = movie.Title.slice(0, 3);
    const { page } = await openPage(app.browser, PHONE);
    await page.goto(`${app.server.url}/`);
    const box = page.getByRole('combobox', { name: SEARCH_BOX }).filter(shown);
    await box.click();
    // Separate key presses 30 ms apart go through the box's typing handlers, which a single `fill`
    // would not imitate.
    await box.pressSequentially(typed, { delay: 30 });
    // Three letters can fit several titles, so the option is chosen by the whole title: "Sal" is
    // typed, "Salam" is picked.
    const option = page.getByRole('option').filter({ hasText: movie.Title }).first();
    await option.waitFor();
    assert.equal(await box.getAttribute('aria-expanded'), 'true');
    // The arrow keys move the active option, which the box names for a screen reader.
    await box.press('ArrowDown');
    const active = await box.getAttribute('aria-activedescendant');
    assert.ok(active, 'an active option is named');
    // The active option need not be the movie's; it must exist, be an option and be marked
    // selected. The attribute selector also accepts ids that would need escaping after a `#`.
    assert.deepEqual(
      await page
        .locator(`[id="${active}"]`)
        .evaluate((node) => [node.getAttribute('role'), node.getAttribute('aria-selected')]),
      ['option', 'true'],
    );
    assert.equal(
      await page.locator(`[id="${await box.getAttribute('aria-controls')}"]`).getAttribute('role'),
      'listbox',
    );
    await screenshot(page, 'features-suggestions');
    await option.click();
    await page.waitForURL((url) => url.pathname === `/movie/${movie.slug}`);
    await page.context().close();
  });

  it("shares a movie's own address, the one the server answers with its head", async () => {
    const movie = await aMovie();
    const { page } = await openPage(app.browser, PHONE);
    // Reading the clipboard back below needs its own permission, granted to this server's origin
    // alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    await page.goto(`${app.server.url}/movie/${movie.slug}`);
    await dismissInterstitial(page);
    // Chromium on Linux has no share sheet: the address is copied.
    await page.getByRole('button', { name: 'مشاركة' }).filter(shown).click();
    await page.getByText('تم نسخ الرابط', { exact: true }).filter(shown).waitFor();
    await screenshot(page, 'features-shared');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${app.server.url}/movie/${movie.slug}`);
    // Fetched from Node, where no page script runs, so the title has to be in the HTML as the
    // server sent it.
    const served = await (await fetch(copied, { headers: { accept: 'text/html' } })).text();
    // The title is escaped to be matched literally, "What?" becoming "What\?", and `[^"]*` allows
    // other text before it inside the same attribute.
    assert.match(
      served,
      new RegExp(`property="og:title" content="[^"]*${movie.Title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
    await page.context().close();
  });
});
