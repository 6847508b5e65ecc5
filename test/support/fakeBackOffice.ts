// Test support: the global fetch replaced by a back-office that answers from a handler, so
// report tests run through the real API client.

export interface SentRequest {
  path: string;
  /** The method's own form fields, in order. */
  params: [string, string][];
}

/** An envelope to answer with, or a transport-level outcome. */
export type FakeAnswer =
  | { status?: unknown; message?: string; data?: unknown }
  | { httpStatus: number }
  | { body: string };

export type FakeHandler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const PATH_PREFIX = '/dataapi/V1_0';

// The client's common fields end with "os"; the method's own follow.
function sentRequest(url: string, body: unknown): SentRequest {
  const fields = body instanceof FormData ? [...body.entries()] : [];
  const own = fields.slice(fields.findIndex(([key]) => key === 'os') + 1);
  return {
    path: new URL(url).pathname.slice(PATH_PREFIX.length),
    params: own.map(([key, value]): [string, string] => [key, String(value)]),
  };
}

function response(answer: FakeAnswer): Response {
  const headers = { date: new Date().toUTCString() };
  if ('httpStatus' in answer) return new Response('', { status: answer.httpStatus, headers });
  const body = 'body' in answer ? answer.body : JSON.stringify(answer);
  return new Response(body, { status: 200, headers });
}

export interface FakeBackOffice {
  requests: SentRequest[];
  /** Replaces the handler for the requests that follow. */
  answer(handler: FakeHandler): void;
  restore(): void;
}

export function installFakeBackOffice(handler: FakeHandler = () => ({ status: 1, data: {} })) {
  const original = globalThis.fetch;
  let current = handler;
  const requests: SentRequest[] = [];
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = sentRequest(String(input), init?.body);
    requests.push(request);
    return response(await current(request));
  };
  const backOffice: FakeBackOffice = {
    requests,
    answer: (next) => {
      current = next;
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
  return backOffice;
}
