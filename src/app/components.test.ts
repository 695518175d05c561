import * as registry from './components';

// What the registry promises its users: each name draws something. Which names it holds is
// components.ts itself; a list here would only repeat it.
describe('the component registry', () => {
  it.each(Object.entries(registry))('%s is a component', (_name, component) => {
    expect(component).toBeTruthy();
    expect(['function', 'object']).toContain(typeof component);
  });
});
