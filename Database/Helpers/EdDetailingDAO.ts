// Data access to what the presentation player writes, over the app's model
// database. A saved session is flushed to lasting storage at once.
import { database, flushLocalDatabases } from '../index';
import { makeEdDetailingDAO, type SessionToSave } from './units/EdDetailingDAO';

export * from './units/EdDetailingDAO';

const dao = makeEdDetailingDAO(database);

export const EdDetailingDAO = {
  ...dao,
  saveDetailingSession: async (session: SessionToSave) => {
    const result = await dao.saveDetailingSession(session);
    if (result.saved) await flushLocalDatabases();
    return result;
  },
};
export default EdDetailingDAO;
