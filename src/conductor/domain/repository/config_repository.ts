/*
 * Contract for reading the public configuration, with failures reported through the Result.
 */
import type { Result } from '@/core/result/index.ts';
import type { ConfigPublica } from '@/conductor/domain/entity/config_publica.ts';

export interface ConfigRepository {
  configPublica(): Promise<Result<ConfigPublica>>;
}
