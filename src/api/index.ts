export { webservice, Webservice } from './Webservice';
export {
  setConnectionLostHandler,
  type FileMap,
  type HttpAnswer,
  type LocalFile,
  type SessionHolder,
} from './WebserviceCore';
export * from './envelope';
export { FileReadError } from './errors';
export { fieldMap, maskedText, type FieldMap } from './fieldMap';
