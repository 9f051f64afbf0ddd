// The reader sits with the data layer, which reads the chat service's answers with it.
export { getJsonField } from '../../backend/values/json_path';
