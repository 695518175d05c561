import type { ReactNode } from 'react';

type Props = { children?: ReactNode; notAllowedCountries?: readonly string[] | null; country?: string | null };

/** Hides its content from visitors of the listed countries (exact, case-sensitive match). */
export function GeoipContent({ children, notAllowedCountries, country }: Props) {
  if (typeof country === 'string' && (notAllowedCountries ?? []).includes(country)) return null;
  return <>{children}</>;
}
