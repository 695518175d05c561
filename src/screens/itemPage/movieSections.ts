// Which sections a movie shows and what they are given, kept apart from the views.

import { config } from '@/lib/config';
import { downloadRows } from '@/components/item/downloadRows';
import type { DownloadRecord, LooseItem } from '@/api/records';
import { largePoster } from './largePoster';

export type CrewRole = 'writer' | 'director' | 'actor';
export type CrewEntry = { person: string; link: CrewRole };

export const TRAILER_PREFIX = 'مشاهدة اعلان / تريلر ';
export const WATCH_TITLE = 'مشاهدة';

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A list field as a list of texts; anything else counts as empty. */
export const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** "مشاهدة اعلان / تريلر " + Title + " " + Year, the Year losing only its first en dash. */
export function trailerTitle(title: unknown, year: unknown): string {
  return `${TRAILER_PREFIX}${text(title)} ${text(year).replace('\u2013', '')}`;
}

export const showPlot = (item: LooseItem) => text(item.Plot) !== '';

export const showTrailer = (item: LooseItem) => texts(item.Trailer).length > 0;

/** Writers, then directors, then actors, each in the record's order; a person may appear in several roles. */
export function crewEntries(item: LooseItem): CrewEntry[] {
  const group = (names: unknown, link: CrewRole) => texts(names).map((person) => ({ person, link }));
  return [...group(item.Writer, 'writer'), ...group(item.Director, 'director'), ...group(item.Actors, 'actor')];
}

export const downloadEntries = (item: LooseItem): DownloadRecord[] => downloadRows(item.Download);

/** Longer than any real title; a broken record's title is cut there before it is searched for. */
export const LONGEST_SEARCH = 200;

/** Variables of the similar-movies row: movies whose text matches the title, first page of 16. */
export function similarVariables(title: unknown) {
  return { Type: { EQ: 'Movie' }, TEXT: { SEARCH: text(title).slice(0, LONGEST_SEARCH) }, first: 16 };
}

/** The metadata panel's properties for a movie or a show (`kind` picks the listing and item routes). */
export function metadataProps(item: LooseItem, title: string, kind: 'movies' | 'shows') {
  return {
    navLinks: config.navLinks,
    title,
    slug: text(item.slug),
    quality: item.Quality,
    poster: largePoster(config.lgThumbs, item.Poster),
    year: text(item.Year),
    languages: texts(item.Language),
    countries: texts(item.Country),
    rated: item.Rated,
    genres: texts(item.Genre),
    rating: item.imdbRating,
    votes: item.imdbVotes,
    runtime: item.Runtime,
    tags: texts(item.tagList),
    listingRoot: kind,
    itemRoute: kind === 'movies' ? 'movie' : 'show',
  } as const;
}
