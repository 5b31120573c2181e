// Types of scripts/cluster.mjs for the test that runs the app's road through the balancer.
import type { ChildProcess } from 'node:child_process';

/**
 * Describes the cluster launcher to TypeScript callers: one port and one base address per origin
 * key, the running instance processes, and the nginx in front of them, with a single stop() that
 * ends them together.
 */
export type OriginKey = 'app' | 'mobileSite' | 'paymentSite' | 'supportSite' | 'expertsApi' | 'categoriesApi';
export type Ports = Record<OriginKey, number>;

export interface ClusterInstance {
  name: string;
  child: ChildProcess;
  ports: Ports;
  dataDir: string;
  exited: Promise<unknown>;
  output(): string;
  backend: string;
}

export function startCluster(options: {
  count: number;
  databaseUrl: string;
  adminToken: string;
  host?: string;
  balancerPorts: Ports;
  /**
   * Called once per instance, with k running from 0 to count - 1.
   */
  instancePorts: (k: number) => Ports;
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
}): Promise<{
  bases: Record<OriginKey, string>;
  instances: ClusterInstance[];
  nginx: { config: string; errorLog(): string; stop(): Promise<void> };
  stop(): Promise<void>;
}>;
