// Content: the questions and answers, project contracts.
// Mirrors src/serverHelper/content.ts.

import { int, json, str, type JsonObject } from '../http';
import { nextId, nowMicros } from '../store';
import { SUCCESS, ERROR, caller, forbidden, liveUser, type Script } from './shared';

/**
 * Serves the questions and answers, and lists and adds project contracts. A stored contract is the
 * sent body with a few server fields laid over it, so its ids go through int before they are
 * compared.
 */
export const contentScripts: Record<string, Script> = {
  getAllQuestionAnswersData: {
    area: 'admin',
    method: 'GET',
    auth: 'none',
    // Sorts a copy, lowest questionSort first, so the stored list keeps its order.
    handle: ({ data }) => json([...data.questions].sort((a, b) => int(a.questionSort) - int(b.questionSort))),
  },
  getProjectContractData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const mobileUserId = int(ctx.query.get('mobileUserId') ?? '');
      if (mobileUserId !== me.userId) forbidden();
      const rows = ctx.data.contracts.filter((c) => int(c.mobileUserId) === mobileUserId);
      // The name is added at reading time from the caller's account, so a later rename shows on
      // old contracts too.
      return json(rows.map((c) => ({ ...c, userName: me.userName })));
    },
  },
  addProjectContractData: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      if (!liveUser(data, int(body.mobileUserId)) || str(body.companyName).trim() === '') return ERROR;
      // The body is spread first, so a sent id, reply or status is overwritten.
      const row: JsonObject = {
        ...body,
        projectContractsId: nextId(data.contracts, (c) => int(c.projectContractsId)),
        replayMsg: '',
        replayMkTime: 0,
        status: 0,
      };
      if (int(row.dataMkTime) === 0) row.dataMkTime = nowMicros();
      data.contracts.push(row);
      return SUCCESS;
    },
  },
};
