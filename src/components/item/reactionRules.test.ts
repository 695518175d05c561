/*
 * Runs ratings through ratingPercentage and on into percentageColor, then feeds percentageColor
 * directly with values at and beside its limits.
 */
import { percentageColor, ratingPercentage } from './reactionRules';

describe('reaction rules', () => {
  // parseFloat stops at the slash, so "6.5/10" reads as 6.5 and gives 65.
  it.each([
    ['8.1', 81, '#2e70c0'],
    ['8.0', 80, '#4db53c'],
    ['7.0', 70, '#89e006'],
    ['6.0', 60, 'orange'],
    ['5.0', 50, 'red'],
    ['0', 100, '#2e70c0'],
    ['', 100, '#2e70c0'],
    ['N/A', 100, '#2e70c0'],
    [undefined, 100, '#2e70c0'],
    [null, 100, '#2e70c0'],
    ['7.25', 72.5, '#4db53c'],
    ['7.3', 73, '#4db53c'],
    ['1.1', 11, 'red'],
    ['6.5/10', 65, '#89e006'],
    [7.3, 73, '#4db53c'],
    ['12', 120, undefined],
  ])('rating %p shows %p %% in %p', (rating, percentage, colour) => {
    expect(ratingPercentage(rating)).toBe(percentage);
    expect(percentageColor(ratingPercentage(rating))).toBe(colour);
  });

  // The limits are strict: 80.5 is above 80 and blue, while exactly 80 falls to the next colour.
  it.each([
    [100, '#2e70c0'],
    [100.5, undefined],
    [80.5, '#2e70c0'],
    [50.5, 'orange'],
    [-10, 'red'],
    [NaN, undefined],
  ])('percentage %p is coloured %p', (percentage, colour) => {
    expect(percentageColor(percentage)).toBe(colour);
  });
});
