/*
 * Answers two stored objects from the database as they are, without a session check.
 */
import type { Area } from './index';

const system: Area = {
  register(router) {
    router.get('/app-update', (ctx) => ({ body: ctx.db.appUpdate }));
    router.get('/support/live', (ctx) => ({ body: ctx.db.supportLive }));
  },
};

export default system;
