/*
 * Checks the loading gate through what it draws and when it calls `onRetry`. One group feeds it
 * plain props and looks for the spinner, the network text or the content. The other draws it with
 * an error and a retry handler on fake timers, then lets time pass, sends a recovery signal or a
 * focus event, and counts the calls. Signals and focus reach the gate through context, so each
 * test holds the listeners itself and can fire them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text as RNText } from 'react-native';
import { Loading, LOADING_LABEL, NETWORK_ERROR, RETRY } from './Loading';
import { RecoverySignalContext } from './recoverySignal';
import { ScreenRoutingContext } from './screenRouting';

describe('Loading', () => {
  it.each([
    ['spinner while loading, even with an error', { loading: true, error: new Error('x') }, 'spinner'],
    ['the network text for any truthy error', { loading: false, error: 'boom' }, 'error'],
    ['the content when not loading and no error, even with empty data', { loading: false }, 'content'],
    ['the content for a falsy error', { loading: false, error: 0 }, 'content'],
  ] as const)('%s', (_name, props, shown) => {
    render(
      <Loading {...props}>
        <RNText>content</RNText>
      </Loading>,
    );
    // Every row checks all three outcomes, present or absent, so a gate that drew the error text
    // together with the content would fail too.
    expect(screen.queryByText(NETWORK_ERROR) !== null).toBe(shown === 'error');
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(shown === 'spinner' ? 1 : 0);
    expect(screen.queryByLabelText(LOADING_LABEL) !== null).toBe(shown === 'spinner');
  });

  it('shows only the fixed network text, never the error itself', () => {
    render(<Loading loading={false} error={new Error('secret detail')} />);
    // Spelled out here, not taken from `NETWORK_ERROR`, so that a change of the constant's text
    // fails this test.
    expect(screen.getByText('مشكلة بالشبكة بالرجاء التاكد من إنك متصل بالانترنت')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
  });
});

describe('Loading with a retry', () => {
  // The device's signal source, as the shell hands it in.
  const signals = new Set<() => void>();
  // `signals` holds the live subscriptions, so its size tells whether the gate is listening at the
  // moment.
  const signalSource = (onSignal: () => void) => {
    signals.add(onSignal);
    return () => void signals.delete(onSignal);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const failing = (onRetry: () => unknown) =>
    render(
      <Loading loading={false} error={new Error('down')} onRetry={onRetry}>
        <RNText>content</RNText>
      </Loading>,
      {
        wrapper: ({ children }) => (
          <RecoverySignalContext.Provider value={signalSource}>{children}</RecoverySignalContext.Provider>
        ),
      },
    );

  it('offers a retry control next to the network text', () => {
    const onRetry = jest.fn();
    failing(onRetry);
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('asks again by itself after pauses that double', async () => {
    const onRetry = jest.fn(async () => {});
    failing(onRetry);
    const callsAfter = async (ms: number) => {
      // The async advance also lets promise callbacks run between timers, so what follows an
      // answered `onRetry` has happened before the calls are counted.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      return onRetry.mock.calls.length;
    };
    // Pauses of 1000, 2000 and 4000 ms put the calls at 1000, 3000 and 7000 ms in all. Stopping 1
    // ms short of the first two shows that neither comes early.
    expect(await callsAfter(999)).toBe(0);
    expect(await callsAfter(1)).toBe(1);
    expect(await callsAfter(1999)).toBe(1);
    expect(await callsAfter(1)).toBe(2);
    expect(await callsAfter(4000)).toBe(3);
  });

  it('asks again at once when the device says the network may be back', async () => {
    const onRetry = jest.fn(async () => {});
    failing(onRetry);
    await act(async () => signals.forEach((signal) => signal()));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('asks again at once when its screen comes back into focus', async () => {
    const onRetry = jest.fn(async () => {});
    const focus = new Set<() => void>();
    const navigation = {
      navigate: () => {},
      reset: () => {},
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        // Only focus listeners are kept; for `blur` the returned unsubscribe finds nothing to
        // delete.
        if (event === 'focus') focus.add(listener);
        return () => void focus.delete(listener);
      },
    };
    render(
      <ScreenRoutingContext.Provider value={{ navigation, route: { name: 'home' } }}>
        <Loading loading={false} error={new Error('down')} onRetry={onRetry} />
      </ScreenRoutingContext.Provider>,
    );
    // The fake clock has not been moved, so the one call can only come from the focus event.
    await act(async () => focus.forEach((listener) => listener()));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('stops asking once there is no error, and never asks without one', async () => {
    const onRetry = jest.fn(async () => {});
    const view = failing(onRetry);
    expect(signals.size).toBe(1);
    // Updates the mounted gate in place, still inside the signal provider, so the pending retry
    // and the subscription have to be dropped by the gate itself.
    view.rerender(
      <Loading loading={false} onRetry={onRetry}>
        <RNText>content</RNText>
      </Loading>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(onRetry).not.toHaveBeenCalled();
    expect(signals.size).toBe(0);
  });
});
