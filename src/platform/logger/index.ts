import { redact } from './redact';

export { redact } from './redact';

export type LogLevel = 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';

/** What a log line may describe: a text or a caught failure (only its name and message are written). */
export type LogMessage = string | Error;

function describe(message: LogMessage): string {
  return message instanceof Error ? `${message.name}: ${message.message}` : message;
}

const WRITERS: Record<LogLevel, (line: string) => void> = {
  DEBUG: (line) => console.debug(line),
  INFO: (line) => console.info(line),
  WARN: (line) => console.warn(line),
  ERROR: (line) => console.error(line),
};

/**
 * Writes one line "[tag] LEVEL message" to the platform's console log. Never pass a password, token or
 * request body; token-like values that slip through are masked all the same. Debug lines only in
 * development builds.
 */
export function log(tag: string, level: LogLevel, message: LogMessage): void {
  if (level === 'DEBUG' && !__DEV__) return;
  WRITERS[level](`[${tag}] ${level} ${redact(describe(message))}`);
}

export const logger = {
  log,
  debug: (tag: string, message: LogMessage) => log(tag, 'DEBUG', message),
  info: (tag: string, message: LogMessage) => log(tag, 'INFO', message),
  warn: (tag: string, message: LogMessage) => log(tag, 'WARN', message),
  error: (tag: string, message: LogMessage) => log(tag, 'ERROR', message),
} as const;
