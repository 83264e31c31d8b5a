/*
 * Fills provinces and cities from one nested list. Province ids are written in the data, while
 * city ids come from a counter in seedPlaces that runs through all provinces in order. Each
 * province is inserted ahead of its cities, which carry its id.
 */
import type { Db } from '../db/database';

interface Province {
  id: number;
  fa: string;
  en: string;
  /**
   * Pairs of Persian and English names, in that order; seedPlaces unpacks them by position.
   */
  cities: [string, string][];
}

/**
 * A city added in the middle raises the id of each city after it, because only provinces have
 * fixed ids here.
 */
export const PROVINCES: Province[] = [
  {
    id: 1,
    fa: 'تهران',
    en: 'Tehran',
    cities: [
      ['تهران', 'Tehran'],
      ['ری', 'Rey'],
      ['شمیرانات', 'Shemiranat'],
      ['اسلامشهر', 'Eslamshahr'],
    ],
  },
  {
    id: 2,
    fa: 'اصفهان',
    en: 'Isfahan',
    cities: [
      ['اصفهان', 'Isfahan'],
      ['کاشان', 'Kashan'],
      ['نجف‌آباد', 'Najafabad'],
    ],
  },
  {
    id: 3,
    fa: 'فارس',
    en: 'Fars',
    cities: [
      ['شیراز', 'Shiraz'],
      ['مرودشت', 'Marvdasht'],
      ['کازرون', 'Kazerun'],
    ],
  },
  {
    id: 4,
    fa: 'خراسان رضوی',
    en: 'Razavi Khorasan',
    cities: [
      ['مشهد', 'Mashhad'],
      ['نیشابور', 'Neyshabur'],
      ['سبزوار', 'Sabzevar'],
    ],
  },
  {
    id: 5,
    fa: 'آذربایجان شرقی',
    en: 'East Azerbaijan',
    cities: [
      ['تبریز', 'Tabriz'],
      ['مراغه', 'Maragheh'],
      ['مرند', 'Marand'],
    ],
  },
  {
    id: 6,
    fa: 'گیلان',
    en: 'Gilan',
    cities: [
      ['رشت', 'Rasht'],
      ['لاهیجان', 'Lahijan'],
      ['انزلی', 'Anzali'],
    ],
  },
  {
    id: 7,
    fa: 'مازندران',
    en: 'Mazandaran',
    cities: [
      ['ساری', 'Sari'],
      ['بابل', 'Babol'],
      ['آمل', 'Amol'],
    ],
  },
  {
    id: 8,
    fa: 'خوزستان',
    en: 'Khuzestan',
    cities: [
      ['اهواز', 'Ahvaz'],
      ['دزفول', 'Dezful'],
      ['آبادان', 'Abadan'],
    ],
  },
  {
    id: 9,
    fa: 'کرمان',
    en: 'Kerman',
    cities: [
      ['کرمان', 'Kerman'],
      ['رفسنجان', 'Rafsanjan'],
      ['بم', 'Bam'],
    ],
  },
  {
    id: 10,
    fa: 'یزد',
    en: 'Yazd',
    cities: [
      ['یزد', 'Yazd'],
      ['میبد', 'Meybod'],
      ['اردکان', 'Ardakan'],
    ],
  },
];

export function seedPlaces(db: Db): void {
  const province = db.prepare('INSERT INTO provinces (id, name_fa, name_en) VALUES (?, ?, ?)');
  const city = db.prepare(
    'INSERT INTO cities (id, province_id, name_fa, name_en) VALUES (?, ?, ?, ?)',
  );
  // Not reset per province: the first has four cities, ids 1 to 4, so the second starts at 5. The
  // ten provinces give 31 cities.
  let cityId = 1;
  for (const p of PROVINCES) {
    province.run(p.id, p.fa, p.en);
    for (const [fa, en] of p.cities) city.run(cityId++, p.id, fa, en);
  }
}
