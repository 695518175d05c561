/** Open Graph entries are properties (`property="og:…"`), as crawlers read them; the rest are names. */
export function metaAttribute(name: string): 'property' | 'name' {
  return name.startsWith('og:') ? 'property' : 'name';
}
