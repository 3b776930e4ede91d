// Typed client of dev_server's control endpoint, for node tests and the e2e fixture.
// Node does not resolve *.localhost, so give it the http://127.0.0.1:PORT address.

import type { Override, RecordedRequest } from './control';
import type { Report } from './records';

export type { Override, RecordedRequest } from './control';

export class ControlClient {
  constructor(private readonly baseUrl: string) {}

  /** Queues an override for the next matching API answers. */
  async next(override: Override): Promise<void> {
    await this.call('POST', '/__control/next', override);
  }

  /** Clears overrides and recorded requests and puts the data set back to the seed. */
  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  /** The API requests received since the last reset or clear, oldest first; optionally of one path. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', '/__control/requests')) as RecordedRequest[];
    return path === undefined ? all : all.filter((request) => request.path === path);
  }

  /** The reports kept since the last reset, oldest first. */
  async reports(): Promise<Report[]> {
    return (await this.call('GET', '/__control/reports')) as Report[];
  }

  async clearRequests(): Promise<void> {
    await this.call('POST', '/__control/requests/clear');
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`dev_server control ${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as unknown;
  }
}
