import {
  CapacitorHttp,
  type HttpHeaders,
  type HttpOptions,
  type HttpResponse as NativeResponse,
} from '@capacitor/core';
import type { HttpBody, HttpClient } from './types';

function headerValue(headers: HttpHeaders, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

function base64ToBytes(base64: string): Uint8Array {
  // atob skips the line breaks the shell puts into long base64 text.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The shell hands the bytes over (as base64) only for an answer below status
 * 400 whose type is not JSON. A JSON or error answer arrives as text it has
 * read as UTF-8, or as the value it has parsed from that text.
 */
function bodyOf(status: number, contentType: string | null, data: unknown): HttpBody {
  const sentAsBytes = status < 400 && !(contentType ?? '').includes('application/json');
  if (typeof data === 'string') return sentAsBytes ? { bytes: base64ToBytes(data) } : { text: data };
  return { text: JSON.stringify(data) ?? '' };
}

/** The part of the shell's HTTP plugin this layer uses. */
export interface NativeHttpPlugin {
  get(options: HttpOptions): Promise<NativeResponse>;
}

/**
 * HTTP in the Android shell, through the shell's own HTTP stack: the app's
 * origin is not the service's, and a native request needs no CORS headers.
 */
export function createCapacitorHttp(plugin: NativeHttpPlugin = CapacitorHttp): HttpClient {
  return {
    async get(url) {
      const response = await plugin.get({ url, responseType: 'arraybuffer' });
      const contentType = headerValue(response.headers, 'content-type');
      return {
        status: response.status,
        contentType,
        body: bodyOf(response.status, contentType, response.data),
      };
    },
  };
}
