/*
 * Reads notifications, newest first or one by id, and pages by their slug; a single lookup without
 * a match gives undefined.
 */
import type { Db } from './database';
import { all, one } from './statements';

/* Notifications and the service's own pages. */

export interface NotificationRow {
  id: number;
  title_fa: string;
  title_en: string;
  content_fa: string;
  content_en: string;
  image: string | null;
  created_at: number;
}

export function notifications(db: Db): NotificationRow[] {
  // The id decides between notifications with the same `created_at`, so the one with the higher id
  // comes first.
  return all<NotificationRow>(db, 'SELECT * FROM notifications ORDER BY created_at DESC, id DESC');
}

export function findNotification(db: Db, id: number): NotificationRow | undefined {
  return one<NotificationRow>(db, 'SELECT * FROM notifications WHERE id = ?', id);
}

export interface PageRow {
  slug: string;
  name: string;
  title_fa: string;
  title_en: string;
  content_fa: string;
  content_en: string;
  image: string;
}

export function findPage(db: Db, slug: string): PageRow | undefined {
  // The slug must match exactly as stored.
  return one<PageRow>(db, 'SELECT * FROM pages WHERE slug = ?', slug);
}
