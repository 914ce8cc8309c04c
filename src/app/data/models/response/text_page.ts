// The all-text paging record lives beside the reply envelope; this path keeps older imports working.

export { TextPage } from './reply_envelope';
