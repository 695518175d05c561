import { NETWORK_ERROR } from '@/app/Loading';
import { renderWithProviders, screen } from '@test/render';
import { RNScreen } from './HomeScreen';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(body: () => Promise<unknown>) {
  global.fetch = jest.fn(async () => ({ ok: true, status: 200, json: body }) as Response);
}

describe('home screen feed request', () => {
  it('asks the feed endpoint once with the configured limit', async () => {
    answer(async () => ({}));
    renderWithProviders(<RNScreen />);
    await screen.findByText('الافلام الاحدث اضافة');
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(global.fetch).toHaveBeenCalledWith('http://api.test/api/?limit=10');
  });

  it.each([
    ['the request fails', () => (global.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))))],
    ['the body is not JSON', () => answer(async () => Promise.reject(new SyntaxError('Unexpected token')))],
  ])('shows the network text when %s', async (_name, arrange) => {
    arrange();
    renderWithProviders(<RNScreen />);
    expect(await screen.findByText(NETWORK_ERROR)).toBeTruthy();
  });
});
