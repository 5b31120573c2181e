export interface HttpResponse {
  status: number;
  /** The body as text, whatever its type. */
  text: string;
}

export interface HttpClient {
  /** A plain GET with no headers of the app's own; rejects only when no response could be had. */
  get(url: string): Promise<HttpResponse>;
}
