// A fake web server at the HTTP boundary: it records every request and answers from a script per test.

export type Reply =
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'status'; status: number; statusText: string }
  | { kind: 'none' };

export const json = (value: unknown): Reply => ({ kind: 'json', value });
export const text = (t: string): Reply => ({ kind: 'text', text: t });
export const status = (code: number, statusText = ''): Reply => ({
  kind: 'status',
  status: code,
  statusText,
});
export const noReply = (): Reply => ({ kind: 'none' });

export interface Recorded {
  base: 'php' | 'api';
  script: string;
  url: string;
  method: string;
  /** The exact body text, or the form fields of an upload. */
  body: string;
  form?: FormData;
}

type Answer = Reply | ((req: Recorded) => Reply);

/** A reply held back until the test releases it. */
export interface Held {
  /** Resolves when the held request has been made. */
  readonly requested: Promise<Recorded>;
  release(reply: Reply): void;
}

interface Rule {
  answer?: Answer;
  held?: { resolve: (r: Reply) => void; seen: (r: Recorded) => void; promise: Promise<Reply> };
  once: boolean;
}

export class FakeServer {
  readonly requests: Recorded[] = [];
  private readonly rules = new Map<string, Rule[]>();

  /** Answers every request to `script` this way (until a later `on` replaces it). */
  on(script: string, answer: Answer): this {
    this.rules.set(script, [
      ...(this.rules.get(script) ?? []).filter((r) => r.once),
      { answer, once: false },
    ]);
    return this;
  }

  /** Answers the next request to `script` this way, before any standing answer. */
  once(script: string, answer: Answer): this {
    const rules = this.rules.get(script) ?? [];
    const firstStanding = rules.findIndex((r) => !r.once);
    const rule = { answer, once: true };
    if (firstStanding < 0) rules.push(rule);
    else rules.splice(firstStanding, 0, rule);
    this.rules.set(script, rules);
    return this;
  }

  /** Holds the next request to `script`; release() answers it, in any order. */
  hold(script: string): Held {
    let resolve!: (r: Reply) => void;
    let seen!: (r: Recorded) => void;
    const promise = new Promise<Reply>((r) => {
      resolve = r;
    });
    const requested = new Promise<Recorded>((r) => {
      seen = r;
    });
    const rules = this.rules.get(script) ?? [];
    const firstStanding = rules.findIndex((r) => !r.once);
    const rule: Rule = { held: { resolve, seen, promise }, once: true };
    if (firstStanding < 0) rules.push(rule);
    else rules.splice(firstStanding, 0, rule);
    this.rules.set(script, rules);
    return { requested, release: (r) => resolve(r) };
  }

  /** Requests to one script, oldest first. */
  to(script: string): Recorded[] {
    return this.requests.filter((r) => r.script === script);
  }

  /** Parsed bodies of the requests to one script. */
  bodies(script: string): Record<string, unknown>[] {
    return this.to(script).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  /** The mails sent through mail.php, parsed. */
  mails(): { jwt?: string; to: string; from: string; subject: string; msg: string }[] {
    return this.bodies('mail.php') as never;
  }

  scripts(): string[] {
    return this.requests.map((r) => r.script);
  }

  async handle(req: Recorded): Promise<Reply> {
    this.requests.push(req);
    const rules = this.rules.get(req.script) ?? [];
    const rule = rules[0];
    if (!rule) return json({});
    if (rule.once) rules.shift();
    if (rule.held) {
      rule.held.seen(req);
      return rule.held.promise;
    }
    const a = rule.answer!;
    return typeof a === 'function' ? a(req) : a;
  }
}

const realFetch = globalThis.fetch.bind(globalThis);

/** Routes the app's requests under /php/ and /api/ to `server`; everything else goes out as usual. */
export function installFakeServer(server: FakeServer): () => void {
  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const m = /\/(php|api)\/([^?#]+)/.exec(new URL(url, location.href).pathname);
    if (!m) return realFetch(input, init);
    const body = init?.body;
    const rec: Recorded = {
      base: m[1] as 'php' | 'api',
      script: m[2]!,
      url,
      method: init?.method ?? 'GET',
      body: typeof body === 'string' ? body : '',
      form: body instanceof FormData ? body : undefined,
    };
    const reply = await server.handle(rec);
    switch (reply.kind) {
      case 'json':
        return new Response(JSON.stringify(reply.value), { status: 200 });
      case 'text':
        return new Response(reply.text, { status: 200 });
      case 'status':
        return new Response('', { status: reply.status, statusText: reply.statusText });
      case 'none':
        throw new TypeError('Failed to fetch');
    }
  };
  globalThis.fetch = fake as typeof fetch;
  return () => {
    globalThis.fetch = realFetch;
  };
}
