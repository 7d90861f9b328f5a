import type { TestProject } from 'vitest/node';
import { startThrowawayPostgres } from './throwaway.js';

/** Global set-up of the PostgreSQL test project: one throwaway server for the run, stopped at its end. */
export default async function setup(project: TestProject): Promise<() => void> {
  // Durability is not what these tests are about: no waiting for the disk.
  const postgres = await startThrowawayPostgres([
    'fsync=off',
    'synchronous_commit=off',
    'full_page_writes=off',
  ]);
  project.provide('postgresUrl', postgres.url);
  return () => postgres.stop();
}
