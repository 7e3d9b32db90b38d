export { setDocumentLanguage } from './document';
