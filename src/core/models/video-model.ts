/*
 * Builds a video entity from JSON. fromJson only wraps the value in a field reader and hands it to
 * fromFields, so a caller already holding a reader for a larger object can take the video keys
 * straight from it.
 */
import { fields, type Fields, type JsonPath, type Key } from '@/core/models/decode';
import { VideoObject } from '@/core/entities/video-object';
import { CaptionModel } from '@/core/models/caption-model';

export class VideoModel extends VideoObject {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): VideoModel {
    return VideoModel.fromFields(fields(json, parent, key));
  }

  /** Reads the video keys of an object that also carries other records (a course, a lesson). */
  static fromFields(f: Fields): VideoModel {
    return new VideoModel({
      title: f.optStr('title'),
      thumbnail: f.optStr('thumbnail'),
      duration: f.optStr('duration'),
      subtitles: f.optStr('subtitles'),
      description: f.optStr('description'),
      bookmarked: f.optBool('bookmarked'),
      videos: f.optStr('videos'),
      captions: f.list('captions', CaptionModel.fromJson),
    });
  }
}
