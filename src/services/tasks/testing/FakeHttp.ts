import type { Http, HttpResponse } from '../../../platform/ports';

export interface FakeAnswer {
  readonly status?: number;
  readonly body: unknown;
  readonly headers?: Record<string, string>;
}

export interface FakeRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Readonly<Record<string, string>> | string;
}

/**
 * An Http port over a table of answers by address. A body that is no text is sent as its JSON. An address not in
 * the table answers 404. Every answer comes a tick later, so requests made together are all recorded before
 * the first one is answered.
 */
export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];

  constructor(readonly answers: Map<string, FakeAnswer | (() => FakeAnswer)> = new Map()) {}

  answer(url: string, answer: FakeAnswer | (() => FakeAnswer)): this {
    this.answers.set(url, answer);
    return this;
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    this.requests.push({ method: 'GET', url, headers });
    return this._respond(url);
  }

  async post(
    url: string,
    body: Readonly<Record<string, string>> | string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    this.requests.push({ method: 'POST', url, headers, body });
    return this._respond(url);
  }

  private async _respond(url: string): Promise<HttpResponse> {
    await Promise.resolve();
    const entry = this.answers.get(url);
    const answer =
      typeof entry === 'function' ? entry() : (entry ?? { status: 404, body: { code: 'not_found' } });
    const headers = answer.headers ?? {};
    return {
      status: answer.status ?? 200,
      headers,
      header: (name) =>
        Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
      body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    };
  }
}
