export { REDACTED, log, redactLogArgs } from './log';
