/*
 * Checks the registry module against a fixed table of names and home modules, in two passes. The
 * first compares the two sets of names; the second loads each home module and compares what it
 * exports under the name with what the registry hands out. A component added to the registry
 * therefore needs a row in the table as well.
 */
import * as registry from './components';

// The fixed names screens and components take the shared pieces by, each with the module that
// defines it.
const homes: [string, string][] = [
  ['Loading', '@/ui/Loading'],
  ['Text', '@/ui/Text'],
  ['AccountAccess', '@/components/account/AccountAccess'],
  ['AccountDropdown', '@/components/account/AccountDropdown'],
  ['AccountNav', '@/components/account/AccountNav'],
  ['Card', '@/components/cards/Card'],
  ['Carousel', '@/components/cards/Carousel'],
  ['ItemContainer', '@/components/cards/ItemContainer'],
  ['VideoCard', '@/components/cards/VideoCard'],
  ['VideoCardList', '@/components/cards/VideoCardList'],
  ['GeoipContent', '@/components/item/GeoipContent'],
  ['ItemComments', '@/components/item/ItemComments'],
  ['ItemCrew', '@/components/item/ItemCrew'],
  ['ItemDownload', '@/components/item/ItemDownload'],
  ['ItemEmbedded', '@/components/item/ItemEmbedded'],
  ['ItemEmbeddedButton', '@/components/item/ItemEmbeddedButton'],
  ['ItemEmbeddedContainer', '@/components/item/ItemEmbeddedContainer'],
  ['ItemFilter', '@/components/item/ItemFilter'],
  ['ItemMetadata', '@/components/item/ItemMetadata'],
  ['ItemPerson', '@/components/item/ItemPerson'],
  ['ItemPlot', '@/components/item/ItemPlot'],
  ['ItemQuality', '@/components/item/ItemQuality'],
  ['ItemTags', '@/components/item/ItemTags'],
  ['ReactionBox', '@/components/item/ReactionBox'],
  ['LayoutDarkMode', '@/components/layout/LayoutDarkMode'],
  ['LayoutFacebookPage', '@/components/layout/LayoutFacebookPage'],
  ['LayoutNavbar', '@/components/layout/LayoutNavbar'],
  ['LayoutNavbarSearch', '@/components/layout/LayoutNavbarSearch'],
  ['LayoutSidenav', '@/components/layout/LayoutSidenav'],
  ['LeftCornerRibbon', '@/components/ribbons/LeftCornerRibbon'],
  ['RibbonContainer', '@/components/ribbons/RibbonContainer'],
  ['Flag', '@/i18n/Flag'],
  ['DateTimePicker', '@/platform/DatePicker'],
  ['Icon', '@/platform/Icon'],
];

describe('the component registry', () => {
  it('holds exactly the registered names', () => {
    // Both sides are sorted, so the order of exports and rows is free, while a name present on one
    // side only, or listed twice in the table, fails.
    expect(Object.keys(registry).sort()).toEqual(homes.map(([name]) => name).sort());
  });

  it.each(homes)('%s resolves to the component %s defines', (name, home) => {
    const component = (registry as Record<string, unknown>)[name];
    // Checked first because a name absent from both modules would otherwise pass below, as
    // undefined is identical to undefined.
    expect(component).toBeDefined();
    // Identity, not likeness: a wrapper or a second component of the same name does not count as
    // the one its home module defines.
    expect(component).toBe((require(home) as Record<string, unknown>)[name]);
  });
});
