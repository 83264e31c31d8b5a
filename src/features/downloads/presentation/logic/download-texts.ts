import { failureMessage } from '@/core/async/failure-message';
import { trDynamic, type Translate } from '@/core/i18n/i18n';
import { reportError } from '@/core/platform/crash-reporter';
import { sizeParts } from './download-view';

/** A byte count as text: "12.5 MB". */
export function sizeText(bytes: number, tr: Translate): string {
  const { unit, value } = sizeParts(bytes);
  return tr(unit, value);
}

/** A failure the engine names (a translation key or the back end's message), as text. */
export function reasonText(reason: string): string {
  return trDynamic(reason);
}

/** What the learner is told when a download operation is refused or breaks. */
export function operationErrorText(error: unknown): string {
  if (error instanceof Error && /^[a-z][a-z0-9_]*$/.test(error.message)) {
    const text = trDynamic(error.message);
    if (text !== error.message) return text;
  }
  return trDynamic(failureMessage(error, reportError));
}
