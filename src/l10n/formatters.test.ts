/*
 * Pins how view counts and durations read around the points where their form changes, such as 999
 * to 1000 views or 3599 to 3600 seconds.
 */
import { durationText, viewsText } from './formatters';

it.each([
  [undefined, ''],
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [2345, '2.3K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [1_500_000, '1.5M'],
])('views %p read %s', (views, text) => {
  expect(viewsText(views)).toBe(text);
});

// 3725 seconds are 1 hour, 2 minutes and 5 seconds; the minutes get a leading zero only when hours
// stand before them.
it.each([
  [undefined, ''],
  [0, '0:00'],
  [59, '0:59'],
  [754, '12:34'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
  [36_061, '10:01:01'],
])('%p seconds read %s', (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});
