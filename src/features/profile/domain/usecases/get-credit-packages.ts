/*
 * Turns the repository's credit package request into a use case class built with the repository.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { CreditRepository } from '../repositories/credit-repository';

export const GetCreditPackages = remoteUseCase((r: CreditRepository) => r.getCreditPackages());
export type GetCreditPackages = InstanceType<typeof GetCreditPackages>;
