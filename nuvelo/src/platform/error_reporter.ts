/** A failure handed to the app's error reporter: never shown to the user, always logged. */
export interface ReportedError {
  readonly exception: unknown;
  readonly stack: string | undefined;
  readonly context: string;
}

type ErrorReportListener = (report: ReportedError) => void;

const listeners = new Set<ErrorReportListener>();

export function reportError(exception: unknown, context: string): void {
  const report: ReportedError = {
    exception,
    stack: exception instanceof Error ? exception.stack : undefined,
    context,
  };
  console.error(`Error ${context}:`, exception);
  for (const listener of [...listeners]) listener(report);
}

/** Hears every report (tests, diagnostics); the returned function stops listening. */
export function onErrorReported(listener: ErrorReportListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
