/*
 * Reads and writes the learner's topics at one endpoint: a GET decoded into the model, a POST
 * carrying the chosen ids.
 */
import { HttpService } from '@/core/utils/network/http-service';
import { FavoritesModel } from '../models/favorites-model';

export class FavoritesRemoteDataSource {
  async getFavorites(): Promise<FavoritesModel> {
    const answer = await HttpService.get('/favorites');
    return FavoritesModel.fromJson(answer.data);
  }

  async sendFavorites(ids: number[]): Promise<void> {
    await HttpService.post('/favorites', { data: { favorites: ids } });
  }
}
