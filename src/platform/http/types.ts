/** An answer's body: the bytes as they came, or text where the platform layer has decoded it already. */
export type HttpBody = { readonly bytes: Uint8Array } | { readonly text: string };

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent, or null when the answer named none. */
  readonly contentType: string | null;
  readonly body: HttpBody;
}

export interface HttpClient {
  /**
   * Sends a GET request and waits for the whole answer, whatever its status.
   * Rejects when no answer arrives: no connection, a refused certificate, a
   * request the browser blocks.
   */
  get(url: string): Promise<HttpResponse>;
}
