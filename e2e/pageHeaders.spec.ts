/*
 * Walks one browser page through home, a movie and the login form, once per window size, and fails
 * if the browser blocks anything under the content security policy. Blocked loads are gathered
 * both from the page's violation events and from its console lines, and both lists must still be
 * empty after the last page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE, WIDE, openPage, screenshot, startApp } from './harness';

// The app's pages carry a Content-Security-Policy; the build must run under it untouched.
describe('the app under its own page policy', () => {
  const app = startApp();

  for (const [label, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    it(`draws home, a movie with its players and the sign-in form with nothing blocked (${label})`, async () => {
      const { page, consoleLines } = await openPage(app.browser, viewport);
      const violations: string[] = [];
      // The binding and the listener go in before the first goto, since a later listener would
      // miss early violations. Both are applied again on each navigation, so one array covers all
      // three pages.
      await page.exposeFunction('reportViolation', (line: string) => violations.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          (window as unknown as { reportViolation(line: string): void }).reportViolation(
            `${event.violatedDirective} ${event.blockedURI}`,
          );
        });
      });
      const feed = (await (await fetch(`${app.server.url}/api/?limit=1`)).json()) as {
        latestMovies: { slug: string }[];
      };
      const slug = feed.latestMovies[0]?.slug as string;

      const home = await page.goto(app.server.url);
      assert.match(home?.headers()['content-security-policy'] ?? '', /frame-ancestors 'self'/);
      await page.getByText('الافلام الاحدث اضافة').first().waitFor();

      await page.goto(`${app.server.url}/movie/${slug}`);
      const player = page.frameLocator('iframe').first();
      // A heading inside the frame shows that the player document itself loaded, not merely that
      // an iframe element exists.
      await player.locator('h1').waitFor();
      assert.ok(
        page.frames().some((frame) => /\/player\//.test(frame.url())),
        'a player page is framed',
      );

      await page.goto(`${app.server.url}/login`);
      await page.getByRole('button', { name: 'Sign In', exact: true }).first().waitFor();
      await screenshot(page, `page-policy-${label}`);

      assert.deepEqual(violations, []);
      assert.deepEqual(
        consoleLines.filter((line) => /Content Security Policy|Refused to/i.test(line)),
        [],
      );
      await page.context().close();
    });
  }
});
