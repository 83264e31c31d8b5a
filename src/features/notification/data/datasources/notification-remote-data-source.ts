/*
 * Fetches notifications over HTTP and passes the answer's data to NotificationModel for decoding.
 */
import { HttpService } from '@/core/utils/network/http-service';
import { NotificationModel } from '../models/notification-model';

export class NotificationRemoteDataSource {
  async getNotifications(): Promise<NotificationModel[]> {
    const answer = await HttpService.get('/notifications');
    return NotificationModel.listFromJson(answer.data);
  }

  async getNotification(id: number): Promise<NotificationModel> {
    // Stops values such as 1.5 or NaN before any request is sent; as the method is async, the
    // caller gets a rejected promise.
    if (!Number.isSafeInteger(id)) throw new RangeError(`Not a notification id: ${id}`);
    const answer = await HttpService.get(`/notifications/${id}`);
    return NotificationModel.firstFromJson(answer.data);
  }
}
