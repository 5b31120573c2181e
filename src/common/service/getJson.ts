import { http } from '@/platform/http';

/**
 * GETs an address and parses the body as JSON. The status is deliberately not examined: any JSON body is an
 * answer. Fails when no response could be had or the body is not JSON.
 */
export async function getApiResponse<T = unknown>(address: string): Promise<T> {
  const response = await http.get(address);
  return JSON.parse(response.text) as T;
}
