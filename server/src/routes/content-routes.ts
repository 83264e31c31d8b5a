/*
 * Serves the notifications and the about-us page as JSON in the language of the request. Rows hold
 * a Persian and an English column for each text, and tr picks one of them. Both notification
 * routes build their items with the same helper, so a list entry and a single notification have
 * the same fields.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { findNotification, findPage, notifications, type NotificationRow } from '../db/content';
import { jalaliDate } from '../domain/jalali';
import { ApiError, ok } from '../http/envelope';
import { mediaFor } from '../http/request-context';
import { idParams, pageQuery, typed } from '../http/schemas';
import { tr } from '../i18n';

const PER_PAGE = 10;

export function contentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const r = typed(app);
  // The image key is left out when the row has no image, not sent as null, so a client has to
  // treat it as optional.
  function notificationJson(request: FastifyRequest, n: NotificationRow): Record<string, unknown> {
    const media = mediaFor(ctx, request);
    return {
      id: n.id,
      title: tr(request.lang, n.title_fa, n.title_en),
      content: tr(request.lang, n.content_fa, n.content_en),
      created_at: jalaliDate(n.created_at),
      ...(n.image ? { image: media.url(n.image) } : {}),
    };
  }

  // the whole list, or one page of it when "page" is given; past the end the page is empty
  r.get('/notifications', { schema: { querystring: pageQuery } }, async (request, reply) => {
    const rows = notifications(ctx.db);
    const page = request.query.page === undefined ? null : Number(request.query.page);
    // Pages count from 1 and slice from 0: page 2 takes slice(10, 20), the eleventh to the
    // twentieth row.
    const shown = page === null ? rows : rows.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    return ok(
      reply,
      shown.map((n) => notificationJson(request, n)),
    );
  });

  r.get('/notifications/:id', { schema: { params: idParams } }, async (request, reply) => {
    const row = findNotification(ctx.db, Number(request.params.id));
    if (!row) throw new ApiError(404, 'not_found');
    // One notification still goes out inside an array, the same shape as the list route gives.
    return ok(reply, [notificationJson(request, row)]);
  });

  app.get('/pages/about-us', async (request, reply) => {
    const page = findPage(ctx.db, 'about-us');
    if (!page) throw new ApiError(404, 'not_found');
    return ok(reply, {
      slug: page.slug,
      name: page.name,
      title: tr(request.lang, page.title_fa, page.title_en),
      image: mediaFor(ctx, request).url(page.image),
      content: tr(request.lang, page.content_fa, page.content_en),
    });
  });
}
