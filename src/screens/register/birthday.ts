// Birthdays travel as YYYY-MM-DD texts; the picker works with moments.

export const FIRST_BIRTHDAY_INSTANT = 1598051730000;

/** The UTC calendar date of a moment, as YYYY-MM-DD. */
export const utcDateText = (moment: Date) => moment.toISOString().slice(0, 10);

export const initialBirthday = () => utcDateText(new Date(FIRST_BIRTHDAY_INSTANT));

export const earliestBirthday = () => new Date(1950, 0, 1);
export const latestBirthday = () => new Date(2300, 10, 20);

/**
 * The moment the picker opens at for a YYYY-MM-DD text: noon UTC of that date, whose local date is
 * the same date in every zone within twelve hours of UTC, so the UTC date of a choice is the day picked.
 */
export function pickerMoment(text: string): Date {
  const moment = new Date(`${text}T12:00:00.000Z`);
  return Number.isNaN(moment.getTime()) ? new Date(FIRST_BIRTHDAY_INSTANT) : moment;
}
