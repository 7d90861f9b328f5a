import type { FastifyInstance, FastifyReply } from 'fastify';
import { QueueFull } from '../security/password_queue.js';
import { matchesEntityTag } from '../site/static_files.js';
import { AUDIO_PATH, SOUND_NAME } from '../speech/sound_index.js';
import { type SoundStore, SoundUnavailable } from '../speech/sound_store.js';

/** The byte range a `Range` header asks of a file of `size` bytes: null for the whole, 'bad' when unsatisfiable. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: the whole file is a valid answer.
  if (!match) return null;
  const [, first, last] = match as unknown as [string, string, string];
  if (first === '' && last === '') return 'bad';
  if (first === '') {
    const length = Math.min(Number(last), size);
    return length === 0 ? 'bad' : { start: size - length, end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'bad';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

function unplayable(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).header('Cache-Control', 'no-store').type('text/plain; charset=utf-8').send(text);
}

/**
 * GET /audio/<name>.mp3: a sound of the course, made on first request and kept for a year by
 * clients (its address changes with its text and voice). Byte ranges are answered, as media
 * players (Safari's above all) ask for them.
 */
export function audioRoutes(app: FastifyInstance, sounds: SoundStore): void {
  app.route<{ Params: { file: string } }>({
    method: ['GET', 'HEAD'],
    url: `${AUDIO_PATH}:file`,
    handler: async (request, reply) => {
      const name = request.params.file.replace(/\.mp3$/, '');
      if (!request.params.file.endsWith('.mp3') || !SOUND_NAME.test(name))
        return unplayable(reply, 404, 'Нет такого звука');
      let sound: Buffer | undefined;
      try {
        sound = await sounds.sound(name);
      } catch (error) {
        if (error instanceof SoundUnavailable || error instanceof QueueFull)
          return unplayable(reply, 503, 'Звук недоступен');
        throw error;
      }
      if (sound === undefined) return unplayable(reply, 404, 'Нет такого звука');
      const etag = `"${name}"`;
      reply
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('ETag', etag)
        .header('Accept-Ranges', 'bytes')
        .type('audio/mpeg');
      if (matchesEntityTag(request.headers['if-none-match'], etag)) return reply.code(304).send();
      const range = byteRange(request.headers.range, sound.length);
      if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${sound.length}`).send();
      const body = range === null ? sound : sound.subarray(range.start, range.end + 1);
      if (range !== null)
        reply.code(206).header('Content-Range', `bytes ${range.start}-${range.end}/${sound.length}`);
      reply.header('Content-Length', body.length);
      return reply.send(request.method === 'HEAD' ? undefined : body);
    },
  });
}
