// Types of scripts/nginx.mjs for the tests.
export const origins: { key: string; what: string; port: string; base: string; defaultPort: number }[];
export const systemPlaces: string[];
export function findNginx(env?: NodeJS.ProcessEnv, places?: string[]): { bin: string; source: string };
export function nginxConfig(plan: {
  listen?: string;
  ports: Record<string, number>;
  instances: { host: string; ports: Record<string, number> }[];
  prefix?: string;
}): string;
export function examplePlan(): {
  ports: Record<string, number>;
  instances: { host: string; ports: Record<string, number> }[];
};
