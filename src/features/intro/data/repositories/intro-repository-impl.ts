/*
 * Forwards the write to the local data source without a guard, so a storage error reaches the use
 * case unchanged.
 */
import type { IntroRepository } from '../../domain/repositories/intro-repository';
import type { IntroLocalDataSource } from '../datasources/intro-local-data-source';

export class IntroRepositoryImpl implements IntroRepository {
  constructor(private readonly local: IntroLocalDataSource) {}

  setIntroSeen(): Promise<void> {
    return this.local.setIntroSeen();
  }
}
