/*
 * Registers the GET routes that serve course content and the server's status. Lessons, words and
 * articles come from the catalogue held in the context, while levels and review dates are read
 * from the learner's progress on each request and joined to the content by id. Each route except
 * `/status` runs the user check in `onRequest`, which has to come first because the handlers rely
 * on `request.userId`.
 */
import type { FastifyInstance } from 'fastify';
import { wordsJson } from '../catalog.js';
import type { AppContext } from '../context.js';
import { requireUser, sendError } from '../http.js';
import { likeEscape, searchKey } from '../search_text.js';

const idQuery = {
  querystring: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', minLength: 1, maxLength: 200 } },
  },
} as const;
/**
 * Keyed by query field, like the `errors` object of a refused request.
 */
const idMessages = { fieldMessages: { id: 'Укажите id' } };

const MAX_PAGE = 200;

/**
 * Values arrive as text and any of them may be absent; the handler converts them and fills in the
 * defaults.
 */
interface WordsQuery {
  limit?: string;
  offset?: string;
  search?: string;
}

/** Lessons, the learner's words, the About Latvia articles, and the server's status. */
export function catalogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const auth = requireUser(ctx);
  const { catalog } = ctx;

  app.get('/lesson/list', { onRequest: auth }, async (request) => {
    const levels = await ctx.progress.lessonStates(request.userId);
    const modules: { module: number; items: object[] }[] = [];
    for (const lesson of catalog.content.lessons) {
      let group = modules.at(-1);
      // Compares with the last group only, so lessons of one module must stand together in the
      // content: modules 1, 1, 2 give two groups, but 1, 2, 1 would give three. On the first
      // lesson `group` is undefined, which also opens a group.
      if (group?.module !== lesson.module) {
        group = { module: lesson.module, items: [] };
        modules.push(group);
      }
      // A lesson without recorded progress is shown as level 0, the same as one just taken.
      group.items.push({
        id: lesson.id,
        title: lesson.title,
        description: lesson.description,
        level: levels.get(lesson.id)?.level ?? 0,
      });
    }
    return modules;
  });

  app.get<{ Querystring: { id: string } }>(
    '/lesson',
    { onRequest: auth, schema: idQuery, config: idMessages },
    async (request, reply) => {
      const lesson = catalog.lessons.get(request.query.id);
      if (!lesson) return sendError(reply, 404, 'Урок не найден');
      return { id: lesson.id, title: lesson.title, sections: lesson.sections };
    },
  );

  app.get<{ Querystring: WordsQuery }>(
    '/words',
    {
      onRequest: auth,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            limit: { type: 'string', pattern: '^[0-9]{1,9}$' },
            offset: { type: 'string', pattern: '^[0-9]{1,9}$' },
            search: { type: 'string', maxLength: 100 },
          },
        },
      },
      config: {
        fieldMessages: {
          limit: `limit — целое число от 1 до ${MAX_PAGE}`,
          offset: 'offset — целое неотрицательное число',
          search: 'Слишком длинный поисковый запрос',
        },
      },
    },
    async (request, reply) => {
      // The pattern admits one to nine digits, so the conversion cannot give NaN, a sign or a
      // fraction.
      const limit = Number(request.query.limit ?? 50);
      // The pattern lets `0` and `201` through, so the range is checked here, with the same answer
      // shape as a schema refusal.
      if (limit < 1 || limit > MAX_PAGE) {
        return reply.code(400).send({ errors: { limit: `limit — целое число от 1 до ${MAX_PAGE}` } });
      }
      const offset = Number(request.query.offset ?? 0);
      const search = searchKey(request.query.search?.trim() ?? '');
      // Null means no filter. The typed text is escaped before the outer `%` signs are added, so
      // that those two alone act as wildcards.
      const page = await ctx.progress.wordsPage(
        request.userId,
        search === '' ? null : `%${likeEscape(search)}%`,
        limit,
        offset,
      );
      // A progress row whose word is not in the catalogue is dropped, as an empty array adds
      // nothing in `flatMap`.
      const entries = page.rows.flatMap(([id, level, nextReview]) => {
        const word = catalog.words.get(id);
        return word ? [[word, level, nextReview] as const] : [];
      });
      // The body is already JSON text, with the array set between the two given pieces, as in
      // `{"words":[…],"total":2}`. Fastify would not label ready-made text as JSON, so the type is
      // set by hand.
      return reply
        .type('application/json; charset=utf-8')
        .send(wordsJson(entries, '{"words":', `,"total":${page.total}}`));
    },
  );

  app.get('/about-latvia/list', { onRequest: auth }, async () =>
    catalog.content.topics.map((topic) => ({
      topic: topic.topic,
      items: topic.articles.map((article) => ({
        id: article.id,
        title: article.title,
        description: article.description,
      })),
    })),
  );

  app.get<{ Querystring: { id: string } }>(
    '/about-latvia',
    { onRequest: auth, schema: idQuery, config: idMessages },
    async (request, reply) =>
      catalog.articles.get(request.query.id) ?? sendError(reply, 404, 'Статья не найдена'),
  );

  app.get('/status', async () => ({
    status: ctx.settings.serverStatus,
    latest_version: ctx.settings.latestVersion,
    url: ctx.settings.downloadUrl,
  }));
}
