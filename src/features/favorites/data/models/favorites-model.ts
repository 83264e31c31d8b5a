/*
 * Turns the back end's JSON into the domain entities, reading field by field so that a missing or
 * mistyped value throws instead of yielding a half-filled topic. The models extend the entities,
 * so callers can treat them as plain `Favorites`.
 */
import { fields, type JsonPath, type Key } from '@/core/models/decode';
import { Favorites, Topic } from '../../domain/entities/favorites';

export class TopicModel extends Topic {
  static fromJson(json: unknown, parent?: JsonPath, key: Key = '$'): TopicModel {
    const f = fields(json, parent, key);
    return new TopicModel(f.int('id'), f.str('title'), f.bool('checked'));
  }

  toJson(): { id: number; title: string; checked: boolean } {
    return { id: this.id, title: this.title, checked: this.checked };
  }
}

export class FavoritesModel extends Favorites {
  static fromJson(json: unknown, parent?: JsonPath, key: Key = 'data'): FavoritesModel {
    const f = fields(json, parent, key);
    // `fromJson` is passed unbound, so it must go on naming its class rather than using `this`.
    return new FavoritesModel(f.list('special_favorites', TopicModel.fromJson), f.list('other_favorites', TopicModel.fromJson));
  }
}
