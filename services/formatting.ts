// Text and date utilities for what screens show.
import dayjs from 'dayjs';

export function getGreetingmessage(date: Date = new Date()): string {
  const h = date.getHours();
  if (h < 12) return 'Good Morning';
  if (h < 17) return 'Good Afternoon';
  return 'Good Evening';
}

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

// The first two blank-separated pieces, each capitalised; "-" for the empty text.
export function formatText(text: unknown = ''): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (text === '') return '-';
  if (!text.includes(' ')) return capitalise(text);
  return text.split(' ').slice(0, 2).map(capitalise).join(' ');
}

export function getDatesBetweenTwoDates<T extends string>(from: T, to: string): (T | string)[] {
  const start = dayjs(from);
  const end = dayjs(to);
  if (!start.isValid() || !end.isValid() || start.isAfter(end, 'day')) return [];
  const dates: (T | string)[] = [from];
  for (let d = start.add(1, 'day'); !d.isAfter(end, 'day'); d = d.add(1, 'day')) dates.push(d.format('YYYY-MM-DD'));
  return dates;
}

// "MM-YYYY" of this month (0), the month before (1) and the one before that (2).
export function handleFilterOfMonthName(n: number, now: Date = new Date()): string | undefined {
  if (n !== 0 && n !== 1 && n !== 2) return undefined;
  return dayjs(now).subtract(n, 'month').format('MM-YYYY');
}

export function getcurrentTime(now: Date = new Date()): string {
  return dayjs(now).format('hh:mm');
}

export function getcurrentAmPm(now: Date = new Date()): string {
  return dayjs(now).format('A');
}
