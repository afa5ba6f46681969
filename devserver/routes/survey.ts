// The online checklist: the surveys of a category for a customer type, a survey's questions, and
// the answers sent for one of the caller's customers, kept as they came.
import type { FastifyReply } from 'fastify';
import { fail, ok } from '../answers.ts';
import { viewerOf, type RouteModule } from '../context.ts';
import { VISIBLE } from '../sync/pull.ts';
import { API, at } from '../paths.ts';
import type { Account } from '../db/store.ts';
import { oncePerKey, type Outcome } from '../idempotency.ts';
import { routesOf } from './route.ts';

/**
 * The limit is inclusive: 500 answers pass, 501 are refused.
 */
const MAX_ANSWERS = 500;

/**
 * Asks only for an object with exec, and leaves an existing table and its rows as they are, so it
 * can run at each start.
 */
export function ensureChecklistTables(db: { exec(sql: string): unknown }): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS srv_checklist_answers (id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL, ' +
      'outlet_id INTEGER NOT NULL, answers TEXT NOT NULL, created_at INTEGER NOT NULL)',
  );
}

/**
 * Puts 400 both in the HTTP status and in the body.
 */
function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send(fail(400, message));
}

/**
 * The table is made while the routes are registered, before a handler can insert into it.
 */
export const surveyRoutes: RouteModule = (app, ctx) => {
  const route = routesOf(app, ctx);
  ensureChecklistTables(ctx.store.db);

  route(
    'get',
    at(API.getSurvey),
    {
      query: {
        category_id: { kind: 'id' },
        outlet_type_id: { kind: 'id' },
      },
      body: 'none',
      transaction: false,
      refuse: refuse,
    },
    (_account, q) => {
      // Both ids must match, and only active, undeleted surveys count. The start and end dates are
      // returned but not compared with today.
      const rows = ctx.store.db
        .prepare(
          `SELECT "SurveyId", "SurveyName", "SurveyCatid", "OutletTypeId", "StartDate", "EndDate", "Status" FROM "Survey"
         WHERE _srv_deleted = 0 AND "SurveyCatid" = ? AND "OutletTypeId" = ? AND "Status" = 'Active' ORDER BY "SurveyId"`,
        )
        .all(Number(q.category_id), Number(q.outlet_type_id));
      return ok(rows);
    },
  );

  route(
    'get',
    at(API.getSurveyQuestions),
    { query: { survey_id: { kind: 'id' } }, body: 'none', transaction: false, refuse },
    (_account, q) => {
      // The id settles the order of questions that share a number. An unknown survey gives an
      // empty list, not a refusal.
      const rows = ctx.store.db
        .prepare(
          `SELECT "Surveyquesid", "SurveyId", "Question", "Surveyquestype", "Surveyquestionopt", "MediaId", "QuestionNumber"
         FROM "SurveyQuestion" WHERE _srv_deleted = 0 AND "SurveyId" = ? ORDER BY "QuestionNumber", "Surveyquesid"`,
        )
        .all(Number(q.survey_id));
      return ok(rows);
    },
  );

  // The answers of one checklist for one of the caller's customers, once per Idempotency-Key.
  function keepAnswers(account: Account, outlet: number, body: { user_answer?: unknown } | undefined): Outcome {
    // Returns an outcome instead of sending it, because the reply is written by the route after
    // oncePerKey has finished.
    const bad = (message: string): Outcome => ({ code: 400, answer: fail(400, message) });
    const viewer = { employee: account.employeeId, territories: JSON.stringify(viewerOf(account).territories) };
    const seen = ctx.store.db
      .prepare(`SELECT 1 FROM "OutletView" WHERE "Outlet_Id" = @id AND _srv_deleted = 0 AND ${VISIBLE} LIMIT 1`)
      .get({ ...viewer, id: outlet });
    // A customer who does not exist, is deleted or belongs to someone else gets the same message.
    if (!seen) return bad('This customer is not one of yours.');
    // A body that is not an object yields no keys here and is refused by the list test below.
    const keys = body && typeof body === 'object' ? Object.keys(body) : [];
    if (keys.some((k) => k !== 'user_answer')) return bad(`Unknown field ${keys.find((k) => k !== 'user_answer')}.`);
    const outer = body?.user_answer;
    // The expected shape is a list in a list, [[{...}, {...}]], with exactly one inner list.
    if (!Array.isArray(outer) || outer.length !== 1 || !Array.isArray(outer[0]))
      return bad('user_answer must be a list holding the list of answers.');
    const answers = outer[0] as unknown[];
    if (answers.length === 0 || answers.length > MAX_ANSWERS) return bad(`Send from 1 to ${MAX_ANSWERS} answers.`);
    for (const a of answers) {
      // Only the presence of the two fields is tested, so an answer of null or false is still
      // accepted.
      if (!a || typeof a !== 'object' || !Object.hasOwn(a, 'question_id') || !Object.hasOwn(a, 'answer'))
        return bad('Every answer needs question_id and answer.');
    }
    // Each accepted send adds a row; earlier answers for the same customer stay.
    ctx.store.db
      .prepare('INSERT INTO srv_checklist_answers (employee_id, outlet_id, answers, created_at) VALUES (?, ?, ?, ?)')
      .run(account.employeeId, outlet, JSON.stringify(answers), ctx.clock.now());
    return { code: 200, answer: ok(null, 'Survey answer saved successfully.') };
  }

  route(
    'post',
    at(API.getSurveyAnswer),
    { query: { outlet_id: { kind: 'id' } }, body: 'read', transaction: true, refuse },
    (account, q, req, reply) => {
      // The check for a repeated key and the insert both run inside the route's transaction. The
      // outcome's code becomes the HTTP status.
      const { code, answer } = oncePerKey(ctx, req, account, API.getSurveyAnswer, 'checklist answer', () =>
        keepAnswers(account, Number(q.outlet_id), req.body as { user_answer?: unknown } | undefined),
      );
      return reply.code(code).send(answer);
    },
  );
};
