/*
 * Decodes one lesson attachment and derives its kind from the file name, through the major part of
 * the MIME type.
 */
import { FileType } from '@/core/config/enums';
import { fields, integerText, type JsonPath, type Key } from '@/core/models/decode';
import { mimeTypeOf } from '@/core/utils/mime-types';
import { CourseFile } from '../../domain/entities/course-file';

/** The kind comes from the file name's MIME type, not from the "mime" the answer sends. */
export function fileTypeOf(file: string): FileType {
  const mime = mimeTypeOf(file);
  if (mime === undefined) return FileType.unknown;
  // "application/pdf" is cut at the slash to "application". That group counts as text, while
  // "text/plain" reaches the default.
  switch (mime.slice(0, mime.indexOf('/'))) {
    case 'image':
      return FileType.image;
    case 'video':
      return FileType.video;
    case 'application':
      return FileType.text;
    default:
      return FileType.unknown;
  }
}

export class LessonFileModel extends CourseFile {
  static fromJson(json: unknown, parent?: JsonPath, key?: Key): LessonFileModel {
    const f = fields(json, parent, key);
    // Read for its check alone: an answer without a text `mime` fails.
    f.str('mime');
    const file = f.str('file');
    return new LessonFileModel(integerText(f, 'size'), file, f.str('title'), fileTypeOf(file));
  }
}
