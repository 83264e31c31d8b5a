/*
 * Requests the credit packages and decodes the answer's data into models; a failed request or an
 * unreadable list rejects the promise.
 */
import type { CreditPackage } from '@/core/entities/credit-package';
import { CreditPackageModel } from '@/core/models/credit-package-model';
import { HttpService } from '@/core/utils/network/http-service';

/** The credit packages for sale. */
export class CreditRemoteDataSource {
  async getCreditPackages(): Promise<CreditPackage[]> {
    const answer = await HttpService.get('/credit-packages');
    return CreditPackageModel.listFromJson(answer.data);
  }
}
