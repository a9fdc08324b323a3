import { Observable, type Subscriber } from 'rxjs';
import type { JsonFetch } from '../fetch-json';

/** A request for a resource, answered by the test as the server would. */
export class ResourceRequest {
  private answered = false;
  private dropped = false;

  constructor(
    readonly url: string,
    private readonly subscriber: Subscriber<unknown>,
  ) {}

  /** Whether the reader gave it up before it was answered. */
  get cancelled(): boolean {
    return this.dropped;
  }

  flush(body: unknown): void {
    this.answered = true;
    this.subscriber.next(body);
    this.subscriber.complete();
  }

  /** Answers as a missing file: the request fails. */
  fail(): void {
    this.answered = true;
    this.subscriber.error(new Error(`${this.url}: 404 Not Found`));
  }

  /** Called when the reader unsubscribes, or once it has its answer. */
  released(): void {
    if (!this.answered) this.dropped = true;
  }
}

/** The app's resources as a test serves them: every request waits until the test answers it. */
export class FakeResources {
  private readonly requests: ResourceRequest[] = [];

  readonly fetch: JsonFetch = <T>(url: string) =>
    new Observable<T>((subscriber) => {
      const request = new ResourceRequest(url, subscriber);
      this.requests.push(request);
      return () => request.released();
    });

  /** The one request for the URL not yet looked at; fails the test unless there is one. */
  expectOne(url: string): ResourceRequest {
    const matching = this.requests.filter((request) => request.url === url);
    if (matching.length !== 1) {
      throw new Error(`Expected one request for ${url}, found ${matching.length}`);
    }
    this.requests.splice(this.requests.indexOf(matching[0]), 1);
    return matching[0];
  }

  /** Fails the test if a request was made that the test has not looked at. */
  verify(): void {
    const open = this.requests.map((request) => request.url);
    if (open.length > 0) throw new Error(`Requests not looked at: ${open.join(', ')}`);
  }
}
