// The access token lives only in memory, for the life of the process.
let accessToken = '';

export function getAccessToken(): string {
  return accessToken;
}

export function setAccessToken(token: string | null | undefined): void {
  accessToken = typeof token === 'string' ? token : '';
}
