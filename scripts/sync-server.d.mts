/**
 * Declares the sync server's module for TypeScript callers: starting it resolves to its address,
 * its account and a way to close it.
 */
export const TEST_USER: string;
export const TEST_PASSWORD: string;

export interface SyncServer {
  readonly url: string;
  readonly user: string;
  readonly password: string;
  close(): Promise<void>;
}

export function startSyncServer(options?: {
  /**
   * With 0 the system picks a free port, which url then carries.
   */
  port?: number;
  dir?: string;
  user?: string;
  password?: string;
  /** Express middleware run before the database's own routes. */
  tamper?: (request: unknown, response: unknown, next: () => void) => void;
}): Promise<SyncServer>;
