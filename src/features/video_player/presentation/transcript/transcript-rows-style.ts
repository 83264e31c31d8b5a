/** Phones lay out the transcript natively: nothing to add there. */
export function installTranscriptRowsStyle(): void {}
