/** The word the learner types to confirm the deletion. */
export const DELETE_WORD = 'DELETE';

/** Exactly the word: same case, nothing trimmed. */
export function isDeleteConfirmed(text: string): boolean {
  return text === DELETE_WORD;
}
