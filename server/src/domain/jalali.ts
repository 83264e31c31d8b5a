import { toJalaali } from 'jalaali-js';

const TEHRAN = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Solar Hijri date of a moment in Tehran, written "1403-5-12" as the client expects. */
export function jalaliDate(ms: number): string {
  const parts = Object.fromEntries(
    TEHRAN.formatToParts(new Date(ms)).map((p) => [p.type, p.value]),
  );
  const { jy, jm, jd } = toJalaali(Number(parts.year), Number(parts.month), Number(parts.day));
  return `${jy}-${jm}-${jd}`;
}
