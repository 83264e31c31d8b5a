/**
 * The answer of "/login". It carries nothing the client keeps; decoding it
 * only proves the answer has the expected shape. Not the learner record.
 */
export class User {}
