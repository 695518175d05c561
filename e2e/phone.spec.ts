// A phone user's walk (390×844, touch), with the layout checked at 360, 390 and 412 wide.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { appTookOver, openPage, PHONE, screenshot, startApp, WIDE } from './harness';

const SITE = 'نوفال - Noval'; // `arTitle` - `enTitle` of noval.config.json
/**
 * Compared for equality once home is on top, while the titles of the other screens are matched by
 * their ending.
 */
const HOME_TITLE = 'نوفال Noval مشاهدة و تحميل أفلام بجودة عالية اون لاين';
const LOGIN_TITLE = `${SITE} | دخول`;
const SEARCH = 'ابحث عن فيلم او مسلسل او ممثل...';
const WIDTHS = [360, 390, 412];
/**
 * Only the width changes between layout checks; the height stays that of PHONE.
 */
const phone = (width: number) => ({ width, height: PHONE.height });
// Screens lower in the stack stay in the document; only the top one is visible.
const shown = { visible: true } as const;

const app = startApp();

/**
 * Only the fields these tests use. The JSON is cast to this shape and not checked at run time.
 */
type FeedItem = { Title: string; Year: string; slug: string };
type Feed = { latestMovies: FeedItem[]; latestShow: FeedItem[] };

/**
 * Fetched by Node, so these calls do not appear among the page's own feed requests, which the page
 * head tests count.
 */
async function feed(): Promise<Feed> {
  return (await (await fetch(`${app.server.url}/api/?limit=15`)).json()) as Feed;
}

/**
 * A title is Latin only if every character lies between the space (0x20) and the tilde (0x7e). "Up
 * 2" passes, while a single Arabic letter makes it fail, and so does an empty title.
 */
const latin = /^[\x20-\x7e]+$/;
async function movies() {
  const { latestMovies } = await feed();
  const arabic = latestMovies.find((m) => !latin.test(m.Title));
  const english = latestMovies.find((m) => latin.test(m.Title));
  // find returns undefined when nothing matches. Stopping here names the missing kind of title,
  // and lets the callers use both movies without further checks.
  assert.ok(arabic && english, 'the feed has an Arabic and a Latin title');
  return { arabic, english };
}

async function registerAccount(username: string, firstname: string) {
  const response = await fetch(`${app.server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-graphql-yoga-csrf': '1' },
    body: JSON.stringify({
      query:
        'mutation($u:String,$f:String,$l:String,$e:String,$p:String){register(username:$u,firstname:$f,lastname:$l,email:$e,password:$p){username}}',
      variables: { u: username, f: firstname, l: 'Test', e: `${username}@example.com`, p: 'phone-pass-1' },
    }),
  });
  const body = (await response.json()) as { data?: { register?: { username?: string } }; errors?: unknown };
  // Success is read from the echoed username, since GraphQL may put its errors in the body of an
  // ordinary answer.
  assert.equal(body.data?.register?.username, username, `registration failed: ${JSON.stringify(body.errors)}`);
  // The e-mail and password repeat what was sent above, so a change to either has to be made in
  // both places. Tests sign in with the password and look for the e-mail on the account page.
  return { username, firstname, email: `${username}@example.com`, password: 'phone-pass-1' };
}

/**
 * Playwright's tap() throws in a context without touch support, so every test here that taps opens
 * its page this way.
 */
const openPhone = () => openPage(app.browser, PHONE, { touch: true });
/**
 * Playwright ignores white space at either end even in an exact match, so the trailing space some
 * callers pass makes no difference.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter(shown);
/**
 * The same button opens the account menu and closes it again.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'الحساب' }).filter(shown);

/**
 * Expects a signed-out page with the menu closed, because the first tap toggles it. Ends on /me,
 * signed in.
 */
async function signInThroughMenu(page: Page, account: { username: string; password: string }) {
  await menuButton(page).tap();
  await page.getByRole('link', { name: 'دخول', exact: true }).filter(shown).tap();
  await page.waitForURL((url) => url.pathname === '/login');
  await signInHere(page, account);
}

/**
 * For a page already on the login screen, whether it came through the menu or was opened by
 * address. It returns once the path is /me, which may be before the account details are drawn, so
 * callers wait for those themselves.
 */
async function signInHere(page: Page, account: { username: string; password: string }) {
  await page.getByLabel('Username', { exact: true }).filter(shown).fill(account.username);
  await page.getByLabel('Password', { exact: true }).filter(shown).fill(account.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).tap();
  await page.waitForURL((url) => url.pathname === '/me');
}

/** Where a text is drawn, from its first glyph to its last. */
async function textBox(locator: Locator) {
  // The range measures the glyphs and not the element's own box, which for a block can span the
  // whole row however short its text is.
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right, top } = range.getBoundingClientRect();
    return { left, right, top };
  });
}

/**
 * The text must keep 8 px from each side: at a width of 360 it has to lie between 8 and 352. Text
 * that is cut off or pushed out on either side fails, whichever direction it is written in.
 */
async function assertInside(locator: Locator, width: number, what: string) {
  const { left, right } = await textBox(locator);
  assert.ok(
    left >= 8 && right <= width - 8,
    `${what} lies clear of both edges at ${width} (${left.toFixed(1)}–${right.toFixed(1)})`,
  );
}

/**
 * Counts only the structured data marked with data-page-head; other JSON-LD scripts in the page
 * are left out.
 */
const appHeadScripts = (page: Page) => page.locator('script[type="application/ld+json"][data-page-head]').count();

describe('the page head on a phone', () => {
  // The expected values come from functions because the slugs and titles must be fetched from the
  // running app, which has to wait until the test itself runs.
  const cases: [string, () => Promise<{ path: string; title: string; scripts: number }>][] = [
    [
      'a movie',
      async () => {
        const { english } = await movies();
        return {
          path: `/movie/${english.slug}`,
          title: `مشاهدة فيلم ${english.Title} ${english.Year} | ${SITE}`,
          scripts: 2,
        };
      },
    ],
    [
      'a show',
      async () => {
        const [show] = (await feed()).latestShow;
        return { path: `/show/${show!.slug}`, title: `${show!.Title} ${show!.Year} | ${SITE}`, scripts: 1 };
      },
    ],
    ['a listing', async () => ({ path: '/movies/tl-افلام عربي', title: `افلام: افلام عربي | ${SITE}`, scripts: 0 })],
    ['the login screen', async () => ({ path: '/login', title: LOGIN_TITLE, scripts: 0 })],
  ];

  for (const [name, target] of cases) {
    it(`${name} opened directly keeps its head, home below asks for nothing until shown, and takes the head back on return`, async () => {
      const { path, title, scripts } = await target();
      const { page } = await openPhone();
      const feeds: string[] = [];
      // Attached before goto, so that a feed request made during the very first load is caught as
      // well.
      page.on('request', (request) => {
        if (request.url().includes('/api/?limit=')) feeds.push(request.url());
      });
      await page.goto(`${app.server.url}${path}`);
      // The ending is compared, so text in front of the expected title is allowed.
      await page.waitForFunction((t) => document.title.endsWith(t), title);
      // Asserting that nothing was requested means something only after the page has had time to
      // ask. Playwright reports networkidle after 500 ms without network traffic.
      await page.waitForLoadState('networkidle');
      // Home is kept below for back, but neither fetches its feed nor draws it while hidden.
      assert.deepEqual(feeds, [], 'no feed request');
      // No visibility filter here: the strips must not be in the document at all, not even hidden.
      assert.equal(await page.getByText('الافلام الاحدث اضافة').count(), 0, 'no home strips');
      assert.ok((await page.title()).endsWith(title), `still the head of ${name}: ${await page.title()}`);
      // Two scripts for a movie, one for a show and none for a listing or the login screen.
      assert.equal(await appHeadScripts(page), scripts, 'its structured data stays');

      // Heads name the address the page is served from, whatever port the server has.
      const images = await page.$$eval('meta[name$=":image"], meta[property$=":image"]', (els) =>
        els.map((m) => m.getAttribute('content') ?? ''),
      );
      // Without a minimum the loop below would pass on a page that has no image entries.
      assert.ok(images.length >= 2, 'image entries present');
      for (const image of images)
        assert.ok(image.startsWith(`${app.server.url}/`), `${image} is served from ${app.server.url}`);

      await page.locator('a[href="/"]').filter(shown).first().tap();
      await page.waitForURL((url) => url.pathname === '/');
      // The path can change before the title does, so the title is waited for and not read once.
      await page.waitForFunction((t) => document.title === t, HOME_TITLE);
      assert.equal(await appHeadScripts(page), 0, 'the home screen has no structured data');
      // Shown at last, home loads as it does when it is the first screen.
      await page.getByText('الافلام الاحدث اضافة').filter(shown).first().waitFor();
      // Checked after the strips are visible, when the request must already have gone out. Exactly
      // one means that coming back to home loaded the feed and did not load it twice.
      assert.equal(feeds.length, 1, `one feed request: ${feeds.join(', ')}`);
      await page.context().close();
    });
  }
});

describe('moving between screens on a phone', () => {
  it('is never held up by an ad: a tap right after a change of screen is taken, and nothing is drawn', async () => {
    const { page, consoleLines } = await openPhone();
    await page.goto(app.server.url);
    const card = page.locator('a[aria-label][href^="/movie/"]').filter(shown).first();
    await card.waitFor();
    const href = (await card.getAttribute('href')) ?? '';
    // No interstitial is dismissed anywhere in this test; an overlay that needed dismissing would
    // block the next tap.
    await card.tap();
    await page.waitForURL((url) => url.pathname === href);
    assert.equal(await page.getByText('إعلان', { exact: true }).filter(shown).count(), 0, 'no ad overlay');
    await page.locator('a[href="/"]').filter(shown).first().tap();
    // The short limit is the point of the check: with Playwright's default of 30 seconds, a change
    // of screen delayed by several seconds would still pass.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 1500 });
    assert.equal(await page.getByText('مساحة إعلانية').count(), 0, 'no banner placeholder');
    // These log lines show that the ad calls were made, so the empty screen above is not simply
    // the result of ads never being asked for.
    assert.ok(
      consoleLines.some((l) => l.startsWith('ads interstitial shown')),
      'the interstitial is logged',
    );
    assert.ok(
      consoleLines.some((l) => l.startsWith('ads banner')),
      'the banner is logged',
    );
    await page.context().close();
  });
});

describe('accounts on a phone', () => {
  it('signs in and out from the top bar, and the next user sees only their own account', async () => {
    // Process id and clock together keep the names apart between runs: pid 48213 at a time ending
    // in 12345 gives "21312345". Both users share the stamp and differ by their prefix.
    const stamp = `${process.pid % 1000}${Date.now() % 100000}`;
    const first = await registerAccount(`amal${stamp}`, 'Amal');
    const second = await registerAccount(`badr${stamp}`, 'Badr');
    const { page } = await openPhone();
    await page.goto(app.server.url);

    await menuButton(page).tap();
    await page.getByRole('link', { name: 'تسجيل', exact: true }).filter(shown).waitFor();
    await screenshot(page, 'phone-account-menu-signed-out');
    // Closes the menu again, because signInThroughMenu starts with a tap that must open it.
    await menuButton(page).tap();

    await signInThroughMenu(page, first);
    await visible(page, `${first.firstname} `).waitFor();
    await screenshot(page, 'phone-account-page');

    await menuButton(page).tap();
    const name = page.getByRole('link', { name: first.username, exact: true }).filter(shown);
    assert.equal(await name.getAttribute('href'), '/me');
    await screenshot(page, 'phone-account-menu-signed-in');
    await page.getByRole('button', { name: 'خروج', exact: true }).filter(shown).tap();
    await page.waitForURL((url) => url.pathname === '/');

    // The wait is set up before signing in, since a request sent before anyone listens would be
    // missed. It proves that the second user's account is asked for anew and not taken from what
    // the first session left.
    const asked = page.waitForRequest((r) => r.url().includes('GET_ME'));
    await signInThroughMenu(page, second);
    await asked;
    await visible(page, `${second.firstname} `).waitFor();
    await visible(page, `${second.email} `).waitFor();
    // Read only after the second user's name and e-mail are visible; earlier, a zero could just
    // mean that the account page was still empty. Only visible text counts, as lower screens may
    // stay in the document.
    assert.equal(await visible(page, `${first.firstname} `).count(), 0, "the first user's name is gone");
    assert.equal(await visible(page, `${first.email} `).count(), 0, "the first user's e-mail is gone");
    await page.context().close();
  });
});

describe('phone layout', () => {
  // One page is resized through the widths without reloading, so the layout also has to adapt
  // while it is open. Both an Arabic and a Latin title are tried, as they run in opposite
  // directions.
  it('titles, search box, reaction box and account page fit at 360, 390 and 412 wide', async () => {
    const { arabic, english } = await movies();
    const account = await registerAccount(`salwa${process.pid % 1000}${Date.now() % 100000}`, 'Salwa');
    const { page } = await openPhone();
    await page.goto(`${app.server.url}/login`);
    // The login page was opened by address, so the menu is not needed.
    await signInHere(page, account);
    await visible(page, `${account.firstname} `).waitFor();
    for (const width of WIDTHS) {
      await page.setViewportSize(phone(width));
      await assertInside(visible(page, `${account.email} `), width, 'the account page');
    }

    for (const movie of [arabic, english]) {
      await page.goto(`${app.server.url}/movie/${movie.slug}`);
      await appTookOver(page);
      const title = page.getByRole('link', { name: `${movie.Title} (${movie.Year})`, exact: true }).filter(shown);
      await title.waitFor();
      for (const width of WIDTHS) {
        await page.setViewportSize(phone(width));
        await assertInside(title, width, `"${movie.Title}"`);
        // boundingBox gives null for an element that is not drawn, which the assertion below turns
        // into a failure.
        const love = await page.getByRole('button', { name: 'أعجبني' }).filter(shown).boundingBox();
        const dislike = await page.getByRole('button', { name: 'لم يعجبني' }).filter(shown).boundingBox();
        assert.ok(
          love && dislike && Math.abs(love.y - dislike.y) < 2,
          `both reaction buttons share a line at ${width}`,
        );
        // Only the outer edges are compared, which relies on the right-to-left order: the love
        // button is on the right and the dislike button on the left.
        assert.ok(dislike.x >= 0 && love.x + love.width <= width, `the reaction buttons are on screen at ${width}`);

        // A placeholder that is too long is clipped without changing the size of the input, so its
        // box shows nothing wrong. The text is therefore measured on a canvas in the input's font
        // and compared with the space inside.
        const room = await page
          .getByPlaceholder(SEARCH)
          .filter(shown)
          .evaluate((input: HTMLInputElement) => {
            const style = getComputedStyle(input);
            const context = document.createElement('canvas').getContext('2d')!;
            context.font = `${style.fontSize} ${style.fontFamily}`;
            // clientWidth includes the padding. An input of 240 px with paddings of 12 and 36
            // leaves 192 px for the text.
            const free = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            return { text: context.measureText(input.placeholder).width, free };
          });
        assert.ok(
          room.text <= room.free,
          `the whole placeholder shows at ${width} (${room.text.toFixed(1)} of ${room.free})`,
        );
      }
      // Looked at by eye: the narrowest phone and the usual one.
      await page.setViewportSize(phone(360));
      await screenshot(page, `phone-movie-${movie === arabic ? 'arabic' : 'latin'}-360`);
      // Back to the usual size for the second picture; the widths loop and the narrow picture have
      // both changed it.
      await page.setViewportSize(PHONE);
      await screenshot(page, `phone-movie-${movie === arabic ? 'arabic' : 'latin'}`);
    }
    await page.context().close();
  });

  it('a listing shows two readable cards side by side at 360, 390 and 412 wide', async () => {
    const { page } = await openPhone();
    await page.goto(`${app.server.url}/movies`);
    await appTookOver(page);
    const cards = page.getByTestId('VideoCard').filter(shown);
    // Waiting for the fourth card makes sure the listing is filled past the two cards that are
    // measured.
    await cards.nth(3).waitFor();
    for (const width of WIDTHS) {
      await page.setViewportSize(phone(width));
      const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      // Tops less than 2 px apart count as one row, which leaves room for fractional layout
      // positions.
      assert.ok(a && b && Math.abs(a.y - b.y) < 2, `the first two cards share a row at ${width}`);
      for (const box of [a, b])
        assert.ok(box.x >= 0 && box.x + box.width <= width, `a card lies on screen at ${width}`);
      // The computed size is a string such as "14px"; parseFloat keeps the number, in pixels.
      const size = await cards
        .nth(0)
        .getByRole('heading')
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      assert.ok(size >= 13, `card titles stay readable (${size}px)`);
    }
    await page.setViewportSize(phone(360));
    await screenshot(page, 'phone-listing-360');
    await page.setViewportSize(PHONE);
    await screenshot(page, 'phone-listing');
    await page.context().close();
  });
});

describe('what a screen reader finds', () => {
  it('the top bar and the side navigation are named nav landmarks, the content is main, posters are images', async () => {
    const { page } = await openPhone();
    await page.goto(app.server.url);
    const poster = page.locator('a[aria-label][href^="/movie/"]').filter(shown).first();
    await poster.waitFor();
    const label = (await poster.getAttribute('aria-label')) ?? '';
    // The image must carry the same accessible name as the link around the poster, so the label is
    // read from the link and looked up by role.
    await page.getByRole('img', { name: label, exact: true }).filter(shown).first().waitFor();
    // On a phone the side navigation, below the fold, is drawn just after the first screen settles.
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    // offsetParent is null for an element that has display:none or sits inside one, so landmarks
    // of screens hidden that way are not counted. Elements with position:fixed also give null and
    // would drop out of the list.
    const landmarks = await page.evaluate(() =>
      [...document.querySelectorAll('nav, main')]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => `${el.tagName.toLowerCase()}:${el.getAttribute('aria-label') ?? ''}`),
    );
    assert.equal(landmarks.filter((l) => l.startsWith('main')).length, 1, landmarks.join(' '));
    const navs = landmarks.filter((l) => l.startsWith('nav:'));
    assert.equal(navs.length, 2, landmarks.join(' '));
    // A set drops duplicates, so two navs with the same label would leave one entry and fail.
    assert.equal(new Set(navs).size, 2, 'each nav has its own name');
    // A nav without a label is listed as just "nav:", four characters, so anything longer has a
    // name.
    assert.ok(
      navs.every((n) => n.length > 'nav:'.length),
      'each nav is named',
    );
    await page.context().close();
  });

  // Two windows and two paths make four tests, and touch is switched on for the phone only.
  for (const [label, viewport, touch] of [
    ['phone', PHONE, true],
    ['wide', WIDE, false],
  ] as const) {
    for (const path of ['/login', '/']) {
      it(`${path} on a ${label} window has no serious or critical axe findings`, async () => {
        const { page } = await openPage(app.browser, viewport, { touch });
        await page.goto(`${app.server.url}${path}`);
        await page.getByPlaceholder(SEARCH).filter(shown).waitFor();
        // Each path has its own sign of being ready: the submit button on the login screen, a
        // poster on home. Without it axe could examine a screen that is still empty.
        if (path === '/login') await page.getByRole('button', { name: 'Sign In', exact: true }).filter(shown).waitFor();
        else await page.locator('a[href^="/movie/"]').filter(shown).first().waitFor();
        const { violations } = await new AxeBuilder({ page }).analyze();
        const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        const report = grave.map(
          (v) =>
            `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes
              .slice(0, 5)
              .map((n) => n.target.join(' '))
              .join('\n  ')}`,
        );
        // Comparing the texts with an empty list, and not just their number, puts each rule and
        // its elements into the failure message.
        assert.deepEqual(report, [], report.join('\n'));
        await page.context().close();
      });
    }
  }
});
