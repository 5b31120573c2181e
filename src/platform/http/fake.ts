import type { HttpClient, HttpResponse } from './types';

type Answer = HttpResponse | Error | ((url: string) => HttpResponse | Error | Promise<HttpResponse | Error>);

/** Answers GETs from a table of address prefixes; anything unknown fails as a network error would. */
export class FakeHttp implements HttpClient {
  routes: { prefix: string; answer: Answer }[] = [];
  requests: string[] = [];
  reset() {
    this.routes = [];
    this.requests = [];
  }
  /** Later routes win over earlier ones for the same prefix. */
  on(prefix: string, answer: Answer) {
    this.routes.unshift({ prefix, answer });
  }
  json(prefix: string, body: unknown, status = 200) {
    this.on(prefix, { status, text: JSON.stringify(body) });
  }
  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const route = this.routes.find((r) => url.startsWith(r.prefix));
    if (!route) throw new TypeError('Network request failed');
    const answer = typeof route.answer === 'function' ? await route.answer(url) : route.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const http = new FakeHttp();
