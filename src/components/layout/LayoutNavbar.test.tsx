/*
 * Mounts the top bar on a chosen route, session and window width, then checks what it shows and
 * where each press or blur leads. The search, account and brand suites go through `renderBar`,
 * except the listing suite, which mounts the bar with route params of its own. Destinations are
 * read through `target`, while a missing target node stands for "nothing was opened". The window
 * width is shared by the whole run, so it is put back to 1366 before each test and must be changed
 * before or during a render that needs another one.
 */
import { act, fireEvent, renderWithProviders, screen, userEvent } from '@test/render';
import { Dimensions } from 'react-native';
import { consentSdk } from '@test/adsSdk';
import { startAds } from '@/platform/ads/startAds';
import { LayoutNavbar, type NavbarSession } from './LayoutNavbar';

const PLACEHOLDER = 'ابحث عن فيلم او مسلسل او ممثل...';
/**
 * Once a press has opened another screen, the bar left beneath it is hidden from default queries;
 * this option still finds it.
 */
const hidden = { includeHiddenElements: true };
const user = { username: 'mona', firstname: 'Mona', lastname: 'Zaki', email: 'mona@example.com' };

/**
 * Goes through `act` because a mounted bar reads the width with `useWindowDimensions` and renders
 * again when it changes.
 */
function setWidth(width: number) {
  act(() =>
    Dimensions.set({
      window: { width, height: 900, scale: 1, fontScale: 1 },
      screen: { width, height: 900, scale: 1, fontScale: 1 },
    }),
  );
}

/**
 * Without arguments this is a signed-out, fully loaded bar on the home route. The casts widen the
 * defaults' types, so a caller can pass a session object or `items`.
 */
function renderBar({
  loading = false,
  session = false as NavbarSession,
  logout = () => {},
  at = 'home' as 'home' | 'items',
} = {}) {
  return renderWithProviders(<LayoutNavbar loading={loading} session={session} logout={logout} />, { route: at });
}

/**
 * Throws when no target node is on screen, so tests that expect no navigation use `queryByTestId`
 * instead. A destination without params reads as `params: null`.
 */
const target = () => JSON.parse(String(screen.getByTestId('target').props.children));

// Runs before the `beforeEach` of a nested suite, so the narrow suite's 390 replaces this 1366.
beforeEach(() => setWidth(1366));

describe('search box', () => {
  it('leaving an empty field does nothing', async () => {
    renderBar();
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent(input, 'focus');
    // The blur is the moment the box submits; with the text still '' it returns before navigating.
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('target')).toBeNull();
  });

  it('opens the search listing when the field is left, not while typing', () => {
    renderBar();
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Film');
    // Submitting alone must not navigate: the field reacts to blur, so handling both would open
    // the listing twice.
    fireEvent(input, 'submitEditing');
    expect(screen.queryByTestId('target')).toBeNull();
    fireEvent(input, 'blur');
    expect(target()).toEqual({ name: 'items', params: { items: ['search'], q: 'Film' } });
  });

  it.each([
    ['spaces only', '   '],
    ['a title with outer spaces', ' Film 2020 '],
  ])('submitting %s opens the search listing with the text as typed, and the text stays', async (_name, text) => {
    renderBar();
    // `userEvent.type` finishes by leaving the field, and that blur opens the listing. Nothing is
    // trimmed: ' Film 2020 ' arrives as `q` with both outer spaces, and three spaces still count
    // as a text.
    await userEvent.type(screen.getByPlaceholderText(PLACEHOLDER), text, { submitEditing: true });
    expect(target()).toEqual({ name: 'items', params: { items: ['search'], q: text } });
    expect(screen.getByPlaceholderText(PLACEHOLDER, hidden).props.value).toBe(text);
  });
});

describe('search box on a listing', () => {
  const boxValue = () => screen.getByPlaceholderText(PLACEHOLDER, hidden).props.value;
  // Starts directly on a listing, so the first value of the box comes from the route params and
  // not from typing.
  const onListing = (params: Record<string, unknown>) =>
    renderWithProviders(<LayoutNavbar loading={false} session={false} logout={() => {}} />, { route: 'items', params });

  it.each([
    ['a search keeps its text', { items: ['search'], q: ' Film 2020 ' }, ' Film 2020 '],
    ['a search without a text is empty', { items: ['search'] }, ''],
    ['another listing is empty, whatever its address holds', { items: ['movies'], q: 'Film' }, ''],
  ])('%s', (_name, params, value) => {
    // `q` counts only together with the `search` listing: `movies` with `q: 'Film'` leaves the box
    // empty.
    onListing(params);
    expect(boxValue()).toBe(value);
  });

  it('follows the page to another search, and can be corrected there', () => {
    const { setParams } = onListing({ items: ['search'], q: 'Flim' });
    // The bar stays mounted while its params change from 'Flim' to 'Film', so a value read only on
    // the first render would stay at 'Flim'.
    setParams({ items: ['search'], q: 'Film' });
    expect(boxValue()).toBe('Film');
    const input = screen.getByPlaceholderText(PLACEHOLDER, hidden);
    fireEvent.changeText(input, 'Film 2020');
    fireEvent(input, 'blur');
    // The route's search must not overwrite the correction: typing 'Film 2020' differs from the
    // shown 'Film' until the blur submits it.
    expect(boxValue()).toBe('Film 2020');
  });
});

describe('account area', () => {
  it('shows "***" while the session loads', () => {
    renderBar({ loading: true });
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.queryByText('دخول')).toBeNull();
  });

  it.each([
    ['دخول', 'login'],
    ['تسجيل', 'register'],
  ])('signed out, "%s" opens %s', async (caption, name) => {
    renderBar();
    expect(screen.queryByText('***')).toBeNull();
    await userEvent.press(screen.getByText(caption));
    expect(target()).toEqual({ name, params: null });
  });

  it.each([
    ['mona', 'M'],
    ['Omar', 'O'],
    ['سارة', 'سارة'[0]],
  ])('signed in as %s, shows the badge %s and the name unchanged', (username, initial) => {
    // `loading` is true on purpose: a known user wins over the loading state, so neither the stars
    // nor the login link may appear.
    renderBar({ session: { user: { ...user, username } }, loading: true });
    // Only the badge is changed in case, 'mona' giving 'M'; the heading below must keep the name
    // exactly as given.
    expect(screen.getByText(initial!)).toBeTruthy();
    expect(screen.getByRole('heading', { name: username })).toBeTruthy();
    expect(screen.queryByText('دخول')).toBeNull();
    expect(screen.queryByText('***')).toBeNull();
  });

  it('opens the account menu from the user entry, and its sign-out row runs logout and closes it', async () => {
    const logout = jest.fn();
    renderBar({ session: { user }, logout });
    expect(screen.queryByText('خروج')).toBeNull();
    // The user entry is a button named after the username, not the full name, which appears only
    // inside the opened menu.
    await userEvent.press(screen.getByRole('button', { name: 'mona' }));
    expect(screen.getByText('Mona Zaki')).toBeTruthy();
    expect(screen.getByText('mona @')).toBeTruthy();
    await userEvent.press(screen.getByText('خروج'));
    expect(logout).toHaveBeenCalledTimes(1);
    // The mock leaves the session signed in, so the menu can only have gone because the sign-out
    // handler closes it itself.
    expect(screen.queryByText('خروج')).toBeNull();
  });

  it('treats a session without a user as signed out', () => {
    // An empty object is truthy, so this reaches the check on `user` rather than the one on the
    // session.
    renderBar({ session: {} as NavbarSession });
    expect(screen.getByText('دخول')).toBeTruthy();
  });
});

describe('window width', () => {
  // 767 and 768 sit on either side of the switch and pin it as inclusive: exactly 768 is already
  // wide.
  it.each([
    [390, false],
    [767, false],
    [768, true],
    [1366, true],
  ])('at %i wide the social links, dark-mode switch and account area are shown: %s', (width, shown) => {
    setWidth(width);
    renderBar();
    expect(!!screen.queryByLabelText('Twitter - تويتر')).toBe(shown);
    expect(!!screen.queryByLabelText('Facebook - فيسبوك')).toBe(shown);
    expect(!!screen.queryByText('دخول')).toBe(shown);
    // The switch is looked up by its icon's name. One icon can match on several levels of the
    // tree, so the test asks for more than zero and not for an exact count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'bulb-outline' }).length > 0).toBe(shown);
    // The search box and the brand link belong to both layouts, so they are expected whatever
    // `shown` says.
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeTruthy();
    expect(screen.getByLabelText('نوفال')).toBeTruthy();
  });
});

describe('account entries of a narrow window', () => {
  beforeEach(() => setWidth(390));
  // Needs a rendered narrow bar, since a wide one has no button of this name. Await it before
  // looking for an entry.
  const openMenu = () => userEvent.press(screen.getByRole('button', { name: 'الحساب' }));

  it.each([
    ['signed out, "دخول"', false as NavbarSession, 'دخول', 'login'],
    ['signed out, "تسجيل"', false as NavbarSession, 'تسجيل', 'register'],
    ['signed in, the user name', { user } as NavbarSession, 'mona', 'me'],
    ['signed in, "قائمتي"', { user } as NavbarSession, 'قائمتي', 'mylist'],
  ])('%s opens %s from the menu', async (_case, session, caption, name) => {
    renderBar({ session });
    // Absence before the press proves that the caption found afterwards comes from the menu and
    // not from the bar itself.
    expect(screen.queryByText(caption)).toBeNull();
    await openMenu();
    await userEvent.press(screen.getByText(caption));
    expect(target()).toEqual({ name, params: null });
  });

  it('signed in, offers sign-out and no login or registration; the press runs logout and closes the menu', async () => {
    const logout = jest.fn();
    renderBar({ session: { user }, logout });
    await openMenu();
    expect(screen.queryByText('دخول')).toBeNull();
    expect(screen.queryByText('تسجيل')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'خروج' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('خروج')).toBeNull();
  });

  it('is found closed on the screen left behind by one of its entries', async () => {
    renderBar();
    await openMenu();
    await userEvent.press(screen.getByText('دخول'));
    expect(target()).toEqual({ name: 'login', params: null });
    // The home screen is now covered, so a plain query would find nothing even with its menu open;
    // including hidden elements makes this check mean something.
    expect(screen.queryByText('تسجيل', hidden)).toBeNull();
  });

  it('shows "***" in the menu while the session loads', async () => {
    renderBar({ loading: true });
    await openMenu();
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.queryByText('دخول')).toBeNull();
  });

  // Nothing else in this file gathers the launch's consent, so the entry starts hidden.
  it('offers "خيارات الخصوصية" once the consent SDK says it must, and the press opens its form', async () => {
    // Set before `startAds` runs, as that call is what makes the entry appear in the menu that is
    // already open.
    consentSdk.regulated = true;
    renderBar({ session: { user } });
    await openMenu();
    expect(screen.queryByText('خيارات الخصوصية')).toBeNull();
    await act(() => startAds());
    await userEvent.press(screen.getByRole('button', { name: 'خيارات الخصوصية' }));
    // The press closes the menu, seen here by the sign-out row being gone; the form is counted
    // only after a short real wait because it opens later than the press.
    expect(screen.queryByText('خروج')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(consentSdk.privacyFormsShown).toBe(1);
  });

  it('is not there on a wide window, which keeps its own account area', () => {
    // Overrides the suite's 390 before rendering; 768 is the narrowest width that still counts as
    // wide.
    setWidth(768);
    renderBar();
    expect(screen.queryByRole('button', { name: 'الحساب' })).toBeNull();
    expect(screen.getByText('دخول')).toBeTruthy();
  });
});

describe('brand link', () => {
  it('leads home from another screen', async () => {
    renderBar({ at: 'items' });
    await userEvent.press(screen.getByLabelText('نوفال'));
    expect(target()).toEqual({ name: 'home', params: null });
  });

  it('stays home, without an error, when pressed on the home screen', async () => {
    renderBar();
    await userEvent.press(screen.getByLabelText('نوفال'));
    // Pressing the brand link on its own destination must not open another screen, so no target
    // node may turn up.
    expect(screen.queryByTestId('target')).toBeNull();
    expect(screen.getByLabelText('نوفال')).toBeTruthy();
  });
});

it('the social links carry the configured addresses for the web', () => {
  renderBar();
  // `toMatchObject` checks just the anchor props and ignores the label and style that the same
  // text carries.
  expect(screen.getByLabelText('Twitter - تويتر').props).toMatchObject({
    href: 'https://twitter.test/noval',
    hrefAttrs: { rel: 'noreferrer', target: '_blank' },
  });
  expect(screen.getByLabelText('Facebook - فيسبوك').props.href).toBe('https://facebook.test/noval');
});
