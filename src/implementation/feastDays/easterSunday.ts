import type { CalendarDay } from './CalendarDay';

/**
 * Easter Sunday of a year of the Gregorian calendar, by the anonymous Gregorian computus (Meeus/Jones/Butcher):
 * the Sunday after the ecclesiastical full moon on or after 21 March. Good for every year from 1583.
 */
export function easterSunday(year: number): CalendarDay {
  const golden = year % 19;
  const century = Math.floor(year / 100);
  const yearOfCentury = year % 100;
  const leapCenturies = Math.floor(century / 4);
  const moonCorrection = Math.floor((century + 8) / 25);
  const solarCorrection = Math.floor((century - moonCorrection + 1) / 3);
  // Days from 21 March to the paschal full moon, less one.
  const epact = (19 * golden + century - leapCenturies - solarCorrection + 15) % 30;
  const weekdayShift =
    (32 + 2 * (century % 4) + 2 * Math.floor(yearOfCentury / 4) - epact - (yearOfCentury % 4)) % 7;
  const lateMoon = Math.floor((golden + 11 * epact + 22 * weekdayShift) / 451);
  const sum = epact + weekdayShift - 7 * lateMoon + 114;
  return { year, month: Math.floor(sum / 31), day: (sum % 31) + 1 };
}
