/*
 * Describes the about-us request as a table of operations, with the model decoding the answer, and
 * builds the feature's repository from that table inside a provider registered with keepAlive.
 */
import { get, remoteRepository } from '@/core/interfaces/remote-operations';
import { provider } from '@/core/providers';
import { AboutUsModel } from './data/models/about-us-model';
import type { AboutUsRepository } from './domain/repositories/about-us-repository';

export const aboutUsOperations = {
  getAboutUs: get('/pages/about-us', (data) => AboutUsModel.fromJson(data)),
};

export const aboutUsRepositoryProvider = provider<AboutUsRepository>(
  'aboutUsRepositoryProvider',
  () => remoteRepository(aboutUsOperations),
  { keepAlive: true },
);
