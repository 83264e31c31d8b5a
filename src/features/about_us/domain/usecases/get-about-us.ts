/*
 * Makes a use-case class from a function that forwards to the repository it is given.
 */
import { remoteUseCase } from '@/core/interfaces/use-case';
import type { AboutUsRepository } from '../repositories/about-us-repository';

export const GetAboutUs = remoteUseCase((r: AboutUsRepository) => r.getAboutUs());
/**
 * The constant is a class value; this alias lets the same name also stand for its instances.
 */
export type GetAboutUs = InstanceType<typeof GetAboutUs>;
