import { dropServedDrawing } from './servedDrawing.web';
import { markScreenSettled } from '@/ui/contentShown';

const ACCOUNT = 'الحساب';

// The server's drawing over the app's root, which already holds the app's own elements of the same names.
function page() {
  document.body.innerHTML =
    '<div id="root" inert><input aria-label="ابحث"><button aria-label="الحساب">own</button><a href="/m" aria-label="m">m</a></div>' +
    '<style id="first-screen-style"></style>' +
    '<div id="first-screen"><input aria-label="ابحث"><button aria-label="الحساب">drawn</button><a href="/m" aria-label="m">m</a></div>';
  const root = document.getElementById('root')!;
  const own = root.querySelector('input')!;
  const typed = jest.fn();
  own.addEventListener('input', () => typed(own.value));
  const pressed = jest.fn();
  root.querySelector('button')!.addEventListener('click', pressed);
  const layer = document.getElementById('first-screen')!;
  return {
    own,
    typed,
    pressed,
    layer,
    drawnInput: layer.querySelector('input')!,
    drawnLink: layer.querySelector('a')!,
  };
}
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('dropping the drawing for the app’s own screen', () => {
  it('takes the drawing and its style sheet away, and does nothing else when nothing was used in it', async () => {
    const { own, typed, pressed } = page();
    dropServedDrawing();
    await settled();
    expect([document.getElementById('first-screen'), document.getElementById('first-screen-style')]).toEqual([
      null,
      null,
    ]);
    expect([typed.mock.calls, pressed.mock.calls, document.activeElement === own]).toEqual([[], [], false]);
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
  });

  it('hands what was typed into the drawn search to the app’s own, focused, as if typed there', async () => {
    const { own, typed, drawnInput } = page();
    drawnInput.focus();
    drawnInput.value = 'حب';
    dropServedDrawing();
    await settled();
    expect(typed).toHaveBeenCalledWith('حب');
    expect(document.activeElement).toBe(own);
  });

  // Kept by its label, its test id or its text, whichever it has first, as the page's starter keeps it.
  it.each([
    ['its label', ACCOUNT, 'button[aria-label]'],
    ['its test id', 'watch-and-download', '[data-testid]'],
    ['its text', 'cinebox', 'button:not([aria-label])'],
  ])(
    'presses the app’s own button, known by %s, whose drawn twin was pressed before the app ran',
    async (_by, name, own) => {
      const { layer } = page();
      const root = document.getElementById('root')!;
      root.insertAdjacentHTML(
        'beforeend',
        '<button data-testid="watch-and-download">bar</button><button> cinebox </button>',
      );
      const pressed = jest.fn();
      root.addEventListener('click', (event) => pressed((event.target as Element).matches(own)));
      layer.setAttribute('data-pressed', name);
      dropServedDrawing();
      await settled();
      expect(pressed.mock.calls).toEqual([[true]]);
    },
  );

  it('presses the app’s own button once it is drawn, when it comes frames after the drawing went', async () => {
    const { layer } = page();
    layer.setAttribute('data-pressed', 'كلمات دلالية');
    dropServedDrawing();
    await settled();
    const late = document.createElement('button');
    late.textContent = 'كلمات دلالية';
    const pressedLate = jest.fn();
    late.addEventListener('click', pressedLate);
    document.getElementById('root')!.append(late);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(pressedLate).toHaveBeenCalledTimes(1);
  });

  it('presses the one of its name that is shown, not a hidden screen’s beneath', async () => {
    const { pressed, layer } = page();
    const root = document.getElementById('root')!;
    // jsdom lays nothing out: the shown one is given a box, and comes first, before a hidden one.
    const shown = document.createElement('button');
    shown.setAttribute('aria-label', ACCOUNT);
    shown.getClientRects = () => [{ x: 0, y: 0, width: 48, height: 48 }] as unknown as DOMRectList;
    root.prepend(shown);
    const pressedShown = jest.fn();
    shown.addEventListener('click', pressedShown);
    layer.setAttribute('data-pressed', ACCOUNT);
    dropServedDrawing();
    await settled();
    expect([pressedShown.mock.calls.length, pressed.mock.calls.length]).toEqual([1, 0]);
  });

  // A press made while the app's first script held the page comes to it after the drawing went,
  // at the app's element under the finger (here another one: the app has not drawn its own yet).
  describe('a press that comes after the drawing went', () => {
    const added: Parameters<typeof addEventListener>[] = [];
    beforeEach(() => {
      const add = window.addEventListener.bind(window);
      jest.spyOn(window, 'addEventListener').mockImplementation((...args: Parameters<typeof addEventListener>) => {
        added.push(args);
        add(...args);
      });
    });
    afterEach(() => {
      added.splice(0).forEach((args) => removeEventListener(...args));
      jest.restoreAllMocks();
    });

    it.each([
      ['made before the drop, on a drawn button', 'before', { x: 50, y: 720 }, { own: 1, under: [] }],
      [
        'made before the drop, beside every drawn button',
        'before',
        { x: 300, y: 720 },
        { own: 0, under: ['mousedown', 'click'] },
      ],
      ['made after the drop', 'after', { x: 50, y: 720 }, { own: 0, under: ['mousedown', 'click'] }],
    ])('%s: it presses the drawn button’s own twin, or what is under the finger', async (_case, made, at, expected) => {
      const { layer } = page();
      const root = document.getElementById('root')!;
      // jsdom lays nothing out: the drawn button is given its box, scrolled into view.
      const drawn = document.createElement('button');
      drawn.textContent = 'FastLoad';
      drawn.getBoundingClientRect = () =>
        ({ left: 0, top: 700, right: 100, bottom: 748, width: 100, height: 48 }) as DOMRect;
      layer.append(drawn);
      const under = document.createElement('button');
      under.textContent = 'تحت';
      const heardUnder: string[] = [];
      for (const type of ['mousedown', 'click']) under.addEventListener(type, () => heardUnder.push(type));
      root.append(under);
      const before = performance.now();
      dropServedDrawing();
      await settled();
      const own = document.createElement('button');
      own.textContent = 'FastLoad';
      const pressedOwn = jest.fn();
      own.addEventListener('click', pressedOwn);
      root.append(own);
      for (const type of ['mousedown', 'click']) {
        const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y });
        Object.defineProperty(event, 'timeStamp', { value: made === 'before' ? before : performance.now() });
        under.dispatchEvent(event);
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect({ own: pressedOwn.mock.calls.length, under: heardUnder }).toEqual(expected);
    });
  });

  it('scrolls the app’s own screen as far as the drawing was scrolled', () => {
    const { layer } = page();
    const root = document.getElementById('root')!;
    // As the page's starter notes a scroll; jsdom lays nothing out, so the app's scroller is
    // given the figures a browser would.
    layer.setAttribute('data-scrolled', '600');
    const own = document.createElement('div');
    own.style.overflowY = 'auto';
    Object.defineProperties(own, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 800 },
      scrollTop: { value: 0, writable: true },
    });
    own.getClientRects = () => [{ x: 0, y: 0, width: 390, height: 800 }] as unknown as DOMRectList;
    root.append(own);
    dropServedDrawing();
    expect(own.scrollTop).toBe(600);
  });

  // Asked of the drawing's elements (once its sheet is gone, a browser first styles every one of
  // them again), how far it was scrolled would cost most of a slow phone's take-over: the page's
  // starter notes it on the drawing as it happens instead.
  it('asks no drawn element how far the drawing was scrolled', () => {
    const { layer } = page();
    const sheetThen: boolean[] = [];
    const drawn = document.createElement('div');
    Object.defineProperty(drawn, 'scrollTop', {
      get: () => {
        sheetThen.push(document.getElementById('first-screen-style') !== null);
        return 0;
      },
    });
    layer.append(drawn);
    dropServedDrawing();
    expect(sheetThen).toEqual([]);
  });

  it('moves focus from a drawn link to the app’s own link', async () => {
    const { drawnLink } = page();
    drawnLink.focus();
    dropServedDrawing();
    await settled();
    expect(document.activeElement?.closest('#root')).not.toBeNull();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('m');
  });
});

describe('a first screen that settles on its error', () => {
  it('drops the drawing too, so the error shows and can be used', () => {
    page();
    markScreenSettled();
    expect([document.getElementById('first-screen'), document.getElementById('root')?.hasAttribute('inert')]).toEqual([
      null,
      false,
    ]);
  });
});
