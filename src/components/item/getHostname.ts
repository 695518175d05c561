// Written out instead of using URL: React Native's URL neither lower-cases the host nor drops user information.
function hostOf(address: string): string {
  const rest = address.slice(address.indexOf('//') + 2);
  const authority = rest.split(/[/?#\\]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':', 1)[0];
  return (name ?? '').toLowerCase();
}

/** The host name a player address is labelled with: lower case, no port, first "www." removed. */
export function getHostname(address: unknown): string {
  if (typeof address !== 'string') return '';
  let full: string;
  if (address.startsWith('https://') || address.startsWith('http://')) full = address;
  else if (address.startsWith('//')) full = `http:${address}`;
  else full = `http://${address}`;
  return hostOf(full).replace('www.', '');
}

export default getHostname;
