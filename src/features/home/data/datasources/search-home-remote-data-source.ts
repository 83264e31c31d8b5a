import { HttpService } from '@/core/utils/network/http-service';
import { SearchModel } from '../models/search-model';

export class SearchHomeRemoteDataSource {
  async getSearchHome(text: string): Promise<SearchModel> {
    // The text travels as a query value, encoded by the API client.
    const answer = await HttpService.get('/search', { parameters: { key: text } });
    return SearchModel.fromJson(answer.data);
  }
}
