/*
 * Pins the wire format of the favourites in both directions: what the model accepts and refuses
 * from JSON, and the body that is posted. HTTP is mocked, so nothing leaves the process.
 */
import { DecodingError } from '@/core/error/exceptions';
import { ApiResponse, Meta } from '@/core/utils/network/api-response';
import { HttpService } from '@/core/utils/network/http-service';
import { favoritesOperations } from '../remote-operations';
import { FavoritesModel } from './models/favorites-model';

jest.mock('@/core/utils/network/http-service', () => ({ HttpService: { get: jest.fn(), post: jest.fn() } }));
const post = HttpService.post as jest.Mock;

describe('favourites', () => {
  it('decodes both groups in order', () => {
    const model = FavoritesModel.fromJson({
      special_favorites: [{ id: 2, title: 'Design', checked: true }],
      other_favorites: [
        { id: 5, title: 'PHP', checked: false },
        { id: 6, title: 'Music', checked: false },
      ],
    });
    // The server's `checked` flag must survive decoding, since it decides the first selection.
    expect(model.specialFavorites.map((t) => [t.id, t.checked])).toEqual([[2, true]]);
    expect(model.otherFavorites.map((t) => t.title)).toEqual(['PHP', 'Music']);
  });

  // In turn: a topic without `checked`, a missing `other_favorites` group, and a title that is a
  // number. Each must throw instead of being filled with a default.
  it.each([
    [{ special_favorites: [{ id: 1, title: 'x' }], other_favorites: [] }],
    [{ special_favorites: [] }],
    [{ special_favorites: [{ id: 1, title: 2, checked: true }], other_favorites: [] }],
  ])('%j fails to decode', (json) => expect(() => FavoritesModel.fromJson(json)).toThrow(DecodingError));

  it('sends the ids under "favorites"', async () => {
    post.mockResolvedValueOnce(new ApiResponse(null, new Meta('OK', 200, false, '0')));
    await favoritesOperations.sendFavorites([5, 2, 3]);
    // The ids go out in the order given, not sorted.
    expect(post).toHaveBeenCalledWith('/favorites', { data: { favorites: [5, 2, 3] } });
  });
});
