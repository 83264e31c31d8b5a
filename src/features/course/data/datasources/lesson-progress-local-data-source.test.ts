/*
 * Checks the stored text format of lesson progress without touching storage: a round trip, a text
 * with damaged entries, and texts that hold no map at all.
 */
import { decodeLessonProgress, encodeLessonProgress } from './lesson-progress-local-data-source';

describe('stored lesson progress', () => {
  it('stores and reads back, dropping only the entries that do not read', () => {
    const map = { '12': { position: 95, duration: 480, finished: false } };
    expect(decodeLessonProgress(encodeLessonProgress(map))).toEqual(map);
    // Only "1" survives; the others fail on a negative position, a key without digits, a fraction,
    // a null entry and a flag that is text.
    expect(
      decodeLessonProgress(
        '{"1":{"p":4,"d":8,"f":false},"2":{"p":-1,"d":8,"f":false},"x":{"p":1,"d":1,"f":true},"3":{"p":1.5,"d":8,"f":false},"4":null,"5":{"p":1,"d":2,"f":"yes"}}',
      ),
    ).toEqual({ '1': { position: 4, duration: 8, finished: false } });
    for (const text of [undefined, '', 'not json', '[]', 'null', '7'])
      expect(decodeLessonProgress(text)).toEqual({});
  });
});
