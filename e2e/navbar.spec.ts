/*
 * Browser tests of the top bar, the side navigation and accessibility, run with node:test against
 * the app and browser that startApp provides. A test opens its own page with openPage, moves to a
 * known screen, waits for something visible there and only then makes checks that do not wait,
 * such as count(). Closing the page's context is its last step. Two helpers supply the data:
 * firstMovie reads a title and address off the rendered home feed, and registerAccount creates a
 * user over GraphQL without touching the browser.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { appTookOver, dismissInterstitial, openPage, PHONE, root, screenshot, startApp, WIDE } from './harness';

/**
 * The tests find the search box by this placeholder, so new wording in the app has to be repeated
 * here.
 */
const SEARCH = 'ابحث عن فيلم او مسلسل او ممثل...';
// Screens lower in the stack stay in the document; only the top one is visible.
const shown = { visible: true } as const;
/**
 * Read while the module loads, so a missing file or broken JSON stops the run before any test is
 * registered. NOVAL_CONFIG is joined onto root and is therefore a path relative to it, even with a
 * leading slash.
 */
const social = (
  JSON.parse(readFileSync(join(root, process.env.NOVAL_CONFIG ?? 'noval.config.json'), 'utf8')) as {
    social: { twitter: string; facebook: string };
  }
).social;

/**
 * app.server and app.browser are read inside tests and helpers only, not while the describe blocks
 * register their tests.
 */
const app = startApp();

/** The first movie poster of the home feed: its address and the title it is labelled with. */
async function firstMovie(page: Page) {
  // This leaves the page on the home screen, so a caller holding another screen open loses it.
  await page.goto(app.server.url);
  const card = page.locator('a[href^="/movie/"]').first();
  await card.waitFor();
  const href = (await card.getAttribute('href')) ?? '';
  // Cards are labelled "Title Year"; the search is for the title alone.
  const label = (await card.getAttribute('aria-label')) ?? '';
  // Only a year at the very end is cut: "Casablanca 1942" gives "Casablanca", and "2012 2009"
  // gives "2012". A label without a year is kept whole, and a missing one gives an empty title.
  return { href, title: label.replace(/\s+\d{4}$/, '').trim() };
}

/** Registers an account straight through the back end, as a visitor who signed up earlier would have. */
async function registerAccount(username: string, password: string) {
  // Sent by Node and not by the page, so the browser gets no session cookie from it and a test
  // still has to sign in through the form.
  const response = await fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-graphql-yoga-csrf': '1' },
    body: JSON.stringify({
      query:
        'mutation($u:String,$f:String,$l:String,$e:String,$p:String){register(username:$u,firstname:$f,lastname:$l,email:$e,password:$p){username}}',
      variables: { u: username, f: 'Mona', l: 'Zaki', e: `${username}@example.com`, p: password },
    }),
  });
  const body = (await response.json()) as { data?: { register?: { username?: string } }; errors?: unknown };
  // GraphQL can report a failure in the body of a normal answer, so success is judged by the
  // username coming back, and the errors go into the message.
  assert.equal(body.data?.register?.username, username, `registration failed: ${JSON.stringify(body.errors)}`);
}

describe('top bar', () => {
  it('a title typed into the search box and confirmed with Enter opens the search listing that shows it', async () => {
    const { page } = await openPage(app.browser, WIDE);
    const { href, title } = await firstMovie(page);
    // An empty title would turn the search below into a search for nothing.
    assert.ok(title, 'the first movie has a title');
    const box = page.getByPlaceholder(SEARCH).filter(shown);
    await box.fill(title);
    await box.press('Enter');
    // searchParams.get returns the decoded value, so spaces and Arabic letters compare directly
    // with the typed title.
    await page.waitForURL((url) => url.pathname === '/search' && url.searchParams.get('q') === title);
    await dismissInterstitial(page);
    // The address identifies the movie, where a title could be shared. The visibility filter
    // matters because the home screen underneath may still hold a link to the same address.
    await page.locator(`a[href="${href}"]`).filter(shown).first().waitFor();
    await screenshot(page, 'navbar-search-wide');
    await page.context().close();
  });

  // Inside this loop `shown` is a boolean, the expected state for the window, and hides the
  // locator filter of the same name declared at the top.
  for (const [label, viewport, shown] of [
    ['phone', PHONE, false],
    ['wide', WIDE, true],
  ] as const) {
    it(`on a ${label} window the social links and account area are ${shown ? 'shown' : 'hidden'}, brand and search always`, async () => {
      const { page } = await openPage(app.browser, viewport);
      await page.goto(app.server.url);
      // count() and isVisible() answer at once without retrying, so the checks below must not
      // start before the app is running in the page.
      await appTookOver(page);
      await page.getByPlaceholder(SEARCH).waitFor();
      assert.ok(await page.getByPlaceholder(SEARCH).isVisible());
      assert.equal(await page.locator('a[href="/"]').first().isVisible(), true, 'brand link');
      const twitter = page.getByLabel('Twitter - تويتر');
      const facebook = page.getByLabel('Facebook - فيسبوك');
      const login = page.getByRole('link', { name: 'دخول', exact: true });
      for (const [name, locator] of [
        ['twitter', twitter],
        ['facebook', facebook],
        ['login', login],
      ] as const) {
        // On the phone the expected count is 0, which means absent from the document; an element
        // merely hidden by CSS would fail here.
        assert.equal(await locator.count(), shown ? 1 : 0, `${name} on the ${label} window`);
      }
      if (shown) {
        assert.equal(await twitter.getAttribute('href'), social.twitter);
        assert.equal(await facebook.getAttribute('href'), social.facebook);
        assert.equal(await twitter.getAttribute('target'), '_blank');
        assert.match((await facebook.getAttribute('rel')) ?? '', /noreferrer/);
      }
      await screenshot(page, `navbar-${label}`);
      await page.context().close();
    });
  }

  it('a side-navigation category opens its listing with the tag in the title', async () => {
    const { page } = await openPage(app.browser, WIDE);
    await page.goto(app.server.url);
    await appTookOver(page);
    const category = page.getByRole('link', { name: 'رمضان 2016', exact: true });
    await category.scrollIntoViewIfNeeded();
    await category.click();
    // URL keeps the path percent-encoded, with the space as %20, so it is decoded before it is
    // compared with the Arabic text.
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/shows/tl-رمضان 2016');
    await dismissInterstitial(page);
    await page.getByRole('heading', { level: 2 }).filter({ hasText: 'رمضان 2016', visible: true }).first().waitFor();
    await screenshot(page, 'sidenav-category');
    await page.context().close();
  });

  it('"مرجعات" opens nothing and only logs a warning', async () => {
    const { page, consoleLines } = await openPage(app.browser, WIDE);
    await page.goto(app.server.url);
    await page.getByRole('button', { name: 'مرجعات' }).click();
    // The path is still the home path, so the press did not navigate.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.ok(consoleLines.some((line) => line.includes('reviews')));
    assert.ok(!consoleLines.some((line) => line.startsWith('pageerror')), consoleLines.join('\n'));
    await page.context().close();
  });

  it('sign in → the bar shows the user → open the menu → sign out → home with the login buttons back', async () => {
    // The last five digits of the millisecond clock vary the name between runs: 1700000012345
    // gives "mona12345".
    const username = `mona${Date.now() % 100000}`;
    const password = 'secret-pass-1';
    await registerAccount(username, password);
    const { page } = await openPage(app.browser, WIDE);
    await page.goto(app.server.url);
    await page.getByRole('link', { name: 'دخول', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await dismissInterstitial(page);
    await page.getByPlaceholder('Username').filter(shown).fill(username);
    await page.getByPlaceholder('******************').filter(shown).fill(password);
    await page.getByText('Sign In', { exact: true }).filter(shown).click();
    await page.waitForURL((url) => url.pathname === '/me');
    await dismissInterstitial(page);

    const entry = page.getByRole('button', { name: username }).filter(shown);
    // The user's button has to appear first, because the count on the next line does not wait for
    // the bar to change.
    await entry.waitFor();
    assert.equal(await page.getByRole('link', { name: 'دخول', exact: true }).filter(shown).count(), 0);
    await entry.click();
    // The first and last name that registerAccount sent, joined by a space.
    await page.getByText('Mona Zaki', { exact: true }).filter(shown).waitFor();
    await screenshot(page, 'navbar-account-menu');
    await page.getByRole('button', { name: 'خروج' }).filter(shown).click();
    await page.waitForURL((url) => url.pathname === '/');
    await dismissInterstitial(page);
    await page.getByRole('link', { name: 'دخول', exact: true }).filter(shown).waitFor();
    await page.getByRole('link', { name: 'تسجيل', exact: true }).filter(shown).waitFor();
    await page.context().close();
  });
});

describe('accessibility', () => {
  // Each entry brings a page to the screen to be examined. `void` drops the response that goto
  // returns, so the function fits Promise<void>.
  const pages: [string, (page: Page) => Promise<void>][] = [
    ['home', async (page) => void (await page.goto(app.server.url))],
    [
      'a movie',
      async (page) => {
        const { href } = await firstMovie(page);
        await page.goto(`${app.server.url}${href}`);
      },
    ],
    ['a listing', async (page) => void (await page.goto(`${app.server.url}/trending`))],
  ];
  for (const [name, open] of pages) {
    it(`${name} has no serious or critical axe findings`, async () => {
      const { page } = await openPage(app.browser, WIDE);
      await open(page);
      // The search box and at least one poster link must be visible before axe runs, or it would
      // judge a page still without its content.
      await page.getByPlaceholder(SEARCH).filter(shown).waitFor();
      await page.locator('a[href^="/movie/"], a[href^="/show/"]').filter(shown).first().waitFor();
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Findings of moderate or minor impact do not fail the test.
      const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // One text per broken rule, with the selectors of at most five elements, so that the failure
      // message shows where to look.
      const report = grave.map(
        (v) =>
          `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes
            .slice(0, 5)
            .map((n) => n.target.join(' '))
            .join('\n  ')}`,
      );
      assert.deepEqual(report, [], report.join('\n'));
      await page.context().close();
    });
  }
});
