/*
 * Pins the home head's literal texts, which join the two names with a space, not a dash.
 */
import { homeHead } from './homeHead';

it('builds the home head from the site names and address', () => {
  const head = homeHead({ arTitle: 'نوفال', enTitle: 'Noval', hostname: 'http://h.test' });
  expect(head.title).toBe('نوفال Noval مشاهدة و تحميل أفلام بجودة عالية اون لاين');
  expect(head.meta.find((m) => m.name === 'description')?.content).toBe(
    'نوفال Noval  افضل موقع لمشاهدة وتحميل الافلام والمسلسلات والكرتون والانيمي .',
  );
  expect(head.meta.find((m) => m.name === 'og:image')?.content).toBe('http://h.test/defualt-thumb.png');
  // Nine is the number of entries basicHead makes; home adds none.
  expect(head.meta).toHaveLength(9);
});
