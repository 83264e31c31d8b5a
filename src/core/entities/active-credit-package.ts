import { DurationType, durationTypeFromJson } from '@/core/config/enums';
import { fields, type JsonPath, type Key } from '@/core/models/decode';

/** The validity period of an active package, in the package's own duration unit. */
export class Duration {
  constructor(
    readonly total: number,
    readonly passed: number,
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): Duration {
    const f = fields(json, parent, key);
    return new Duration(f.int('total'), f.int('passed'));
  }
}

/** How many lessons a package unlocks and how many of them are used. */
export class VideoCount {
  constructor(
    readonly total: number,
    readonly used: number,
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): VideoCount {
    const f = fields(json, parent, key);
    return new VideoCount(f.int('total'), f.int('used'));
  }
}

/** A credit package the learner owns and that is running. */
export class ActiveCreditPackage {
  constructor(
    readonly id: number,
    readonly duration: Duration,
    readonly videoCount: VideoCount,
    /**
     * The unit of `duration`'s numbers ("duration_type", as the package names it); an answer
     * without one counts in days.
     */
    readonly durationType: DurationType = DurationType.DAY,
  ) {}

  static fromJson(json: unknown, parent?: JsonPath, key?: Key): ActiveCreditPackage {
    const f = fields(json, parent, key);
    return new ActiveCreditPackage(
      f.int('id'),
      f.obj('duration', Duration.fromJson),
      f.obj('video_count', VideoCount.fromJson),
      durationTypeFromJson(f.raw('duration_type')) ?? DurationType.DAY,
    );
  }
}
