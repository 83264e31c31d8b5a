import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context';
import { isPublicMedia, mayServe } from '../domain/media-access';
import { readMediaGrant } from '../domain/media-grants';
import { ownOrigin } from '../http/origin';
import { playlistWithFolder } from '../views/playlist-folder';

/** Relative media paths: plain segments, none starting with a dot (so no "..", no hidden files). */
const RELATIVE = /^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

function refuse(reply: FastifyReply): FastifyReply {
  return reply
    .code(403)
    .header('cache-control', 'no-store')
    .type('text/plain; charset=utf-8')
    .send('Forbidden');
}

/**
 * Media at /media: pictures for anyone; videos, captions and lesson files only through the
 * signed addresses of the answers (`/s/<signature>/media/...`), checked against the learner's
 * access at the time of each request.
 */
export async function mediaRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { mediaDir } = ctx.settings;
  if (!fs.existsSync(mediaDir)) return;
  await app.register(async (media) => {
    await media.register(fastifyStatic, {
      root: mediaDir,
      serve: false,
      index: false,
      acceptRanges: true,
      // the routes set cache-control: signed files are private, pictures public
      cacheControl: false,
      // playlists and captions are fetched by players on other origins during development
      setHeaders: (res) => res.setHeader('access-control-allow-origin', '*'),
    });

    media.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
      const relative = request.params['*'];
      if (!RELATIVE.test(relative) || !isPublicMedia(relative)) return refuse(reply);
      return reply.header('cache-control', 'public, max-age=3600').sendFile(relative);
    });

    media.get<{ Params: { token: string; '*': string } }>(
      '/s/:token/media/*',
      async (request, reply) => {
        const relative = request.params['*'];
        const grant = readMediaGrant(ctx.mediaSecret, request.params.token, ctx.now());
        if (!grant || !RELATIVE.test(relative) || !mayServe(ctx.db, grant, relative, ctx.now()))
          return refuse(reply);
        reply.header('cache-control', 'private, max-age=300');
        const mediaUrl = `${ownOrigin(ctx)}/s/${request.params.token}/media/`;
        const filled = await playlistWithFolder(mediaDir, relative, mediaUrl);
        if (filled !== undefined)
          return reply
            .header('access-control-allow-origin', '*')
            .type('application/vnd.apple.mpegurl')
            .send(filled);
        return reply.sendFile(relative);
      },
    );
  });
}
