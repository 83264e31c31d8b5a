import { fields } from '@/core/models/decode';
import { AboutUs } from '../../domain/entities/about-us';

export class AboutUsModel extends AboutUs {
  /** All five keys must be texts (null is refused); only `content` is kept. */
  static fromJson(json: unknown): AboutUsModel {
    const f = fields(json);
    f.str('slug');
    f.str('name');
    f.str('title');
    f.str('image');
    return new AboutUsModel(f.str('content'));
  }
}
