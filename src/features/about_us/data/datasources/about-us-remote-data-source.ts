import { HttpService } from '@/core/utils/network/http-service';
import { AboutUsModel } from '../models/about-us-model';

export class AboutUsRemoteDataSource {
  /** Any status but 200 has already become an exception of the API client. */
  async getAboutUs(): Promise<AboutUsModel> {
    const answer = await HttpService.get('/pages/about-us');
    return AboutUsModel.fromJson(answer.data);
  }
}
