/*
 * Turns a command line into calls on a running server's admin interface and prints what comes
 * back. The arguments are split into words and flags, the first two words choose a branch, and
 * that branch checks its input before a request goes out. Requests pass through one function that
 * adds the address and the token, and turns a refusal into an Error carrying the server's own
 * message. Mistakes in the command line are thrown as a separate class, so the entry point can
 * print the usage text after them. Nothing is kept between commands: settings are read from the
 * environment at each request.
 */
import fs from 'node:fs';
import path from 'node:path';
import { tokenFilePath } from '../plumbing/adminToken';
import { faultInterfaces, faultModes } from '../plumbing/faults';
import { funnelCommand } from '../backend/funnel';

/**
 * The interface and mode names come from the lists in the faults module, so the help follows those
 * lists when they change. The text is printed by help, and again after a command line mistake.
 */
const usage = `Usage: npm run admin -- <command>

  config get                              the remote configuration values
  config set <key> <json-value> [--version V]
                                          e.g. config set ios_review 1   (numbers stay numbers; texts need quotes: '"2"');
                                          with --version, refused when the key has changed since that version
  config unset <key>
  config history <key>                    the key's changes, newest first, each with its id, time, old and new value
  config rollback <key> <change-id>       puts back the value the key had right after that change
  events [--name N] [--installation I]    analytics events, oldest first (every page)
  registrations [--csv] [--search WORDS] [--order newest|oldest]
                                          pre-registrations, as JSON or CSV (oldest first unless told)
  funnel [--from YYYY-MM-DD] [--to YYYY-MM-DD] [--time-zone ZONE] [--json]
                                          installations reaching each step, first start to purchase; days in UTC
                                          unless a zone is given (e.g. Europe/Berlin)
  push [--token T | --installation I] [--title X] [--subtitle X] [--body X] [--id NOTIFICATION_ID]
       [--type promo --banid B --rate R] [--promo-url URL] [--redirect-to TARGET] [--data key=value]...
                                          sends a message to one device, to the devices of one installation,
                                          or to all without either
  devices                                 device tokens issued so far, with their installation and platform
  storage put <name> <file>               upload a storage file as it is
  storage list
  schedule put <file>                     upload the notification schedule file, checked first as the app reads it
  schedule check <file>                   a file's faults and the plan it would make, without storing it
  schedule show                           the stored schedule file's faults and the plan it makes
  faults get
  faults set <interface> <mode> [--slow-ms N]
                                          interfaces: ${faultInterfaces.join(', ')}
                                          modes: ${faultModes.join(', ')}

Settings: APP_BASE (default http://localhost:$APP_PORT, APP_PORT 8080), BACKEND_ADMIN_TOKEN or the token file in DATA_DIR (.data).`;

/**
 * Marks a mistake in the command line itself. runAdminTool tests for this class to decide whether
 * the usage text follows the message, so a failed request or an unreadable file should stay a
 * plain Error.
 */
class UsageError extends Error {}

/**
 * Flags may stand anywhere among the words. Each flag keeps a list of its values in the order
 * given, so "push --data a=1 --data b=2" yields data with two entries and no positional word but
 * "push".
 */
function parse(argv: string[]) {
  const positional: string[] = [];
  const flags = new Map<string, string[]>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg.startsWith('--')) {
      const name = arg.slice(2);
      // These two take no value. Without this case "registrations --csv --search Ann" would take
      // "--search" as the value of csv and leave "Ann" as a positional word.
      if (name === 'csv' || name === 'json') {
        flags.set(name, ['true']);
        continue;
      }
      const value = argv[i + 1];
      if (value === undefined) throw new UsageError(`--${name} needs a value`);
      flags.set(name, [...(flags.get(name) ?? []), value]);
      // Steps over the value just taken, which would otherwise be read again as a positional word.
      i += 1;
    } else positional.push(arg);
  }
  // For flags that make sense once, the last one given wins: "--name A --name B" gives B. An
  // absent flag gives undefined, which callers tell apart from an empty text.
  const one = (name: string) => flags.get(name)?.at(-1);
  return { positional, flags, one };
}

/**
 * The environment setting wins, and a blank one counts as unset. The fallback folder is resolved
 * against the working directory, so the default .data is found only when the command runs from the
 * folder that holds it.
 */
function adminToken(): string {
  const configured = process.env.BACKEND_ADMIN_TOKEN?.trim();
  if (configured) return configured;
  const file = tokenFilePath(path.resolve(process.env.DATA_DIR?.trim() || '.data'));
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    throw new Error(`No admin token: set BACKEND_ADMIN_TOKEN or start the server once so that it writes ${file}`);
  }
}

function backendBase(): string {
  const appBase = process.env.APP_BASE?.trim() || `http://localhost:${process.env.APP_PORT?.trim() || '8080'}`;
  return `${appBase.replace(/\/+$/, '')}/backend/v1/admin`;
}

async function call(
  method: string,
  route: string,
  body?: unknown,
  raw?: Buffer,
  rawType = 'application/octet-stream',
): Promise<unknown> {
  const headers: Record<string, string> = { authorization: `Bearer ${adminToken()}` };
  let payload: string | Blob | undefined;
  // Raw bytes take precedence over a body, and callers sending a file pass undefined for the body.
  // The Blob has no type of its own, so the content-type header set here is the one sent.
  if (raw) {
    headers['content-type'] = rawType;
    payload = new Blob([new Uint8Array(raw)]);
  } else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const url = `${backendBase()}${route}`;
  let response: Response;
  try {
    // fetch rejects only when no answer arrives, such as a refused connection. An HTTP error
    // status resolves normally and is dealt with further down.
    response = await fetch(url, { method, headers, body: payload });
  } catch (error) {
    throw new Error(`Cannot reach ${url}: is the server running (npm start)? (${(error as Error).message})`);
  }
  // A response body can be read once only, so it is taken as text first; the same text then serves
  // as the error message, the JSON source or the plain result.
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok) {
    let message = text;
    try {
      // An answer of {"error":"bad key"} shows as "bad key"; JSON without that field shows whole.
      // JSON that is just null throws here and is caught, leaving the text as it came.
      message = (JSON.parse(text) as { error?: string }).error ?? text;
    } catch {
      // not JSON: show as it came
    }
    throw new Error(`${response.status}: ${message}`);
  }
  // Anything not marked as JSON, such as a CSV list, stays a string, which print then writes
  // without quotes or escapes.
  return type.includes('json') ? JSON.parse(text) : text;
}

function print(value: unknown) {
  console.log(typeof value === 'string' ? value.trimEnd() : JSON.stringify(value, null, 2));
}

/** Follows the pages of the event list and prints them as one JSON answer, a page in memory at a time. */
async function printEventPages(query: URLSearchParams) {
  type Page = { events: unknown[]; nextCursor: string | null };
  let page = (await call('GET', `/events?${query}`)) as Page;
  let first = true;
  process.stdout.write('{\n  "events": [');
  for (;;) {
    for (const event of page.events) {
      process.stdout.write(`${first ? '' : ','}\n${JSON.stringify(event, null, 2).replace(/^/gm, '    ')}`);
      first = false;
    }
    // A null cursor marks the last page. Otherwise the cursor replaces the previous one in the
    // same query, so the name and installation filters still apply to the next page.
    if (!page.nextCursor) break;
    query.set('cursor', page.nextCursor);
    page = (await call('GET', `/events?${query}`)) as Page;
  }
  // If no event was written the bracket closes on its own line, giving "events": [].
  process.stdout.write(first ? ']\n}\n' : '\n  ]\n}\n');
}

export async function run(argv: string[]): Promise<void> {
  const { positional, flags, one } = parse(argv);
  const [command, sub, ...rest] = positional;
  switch (command) {
    case 'config':
      if (sub === 'get') return print(await call('GET', '/remote-config'));
      if (sub === 'set') {
        const [key, json] = rest;
        if (!key || json === undefined) throw new UsageError('config set needs a key and a JSON value');
        // Only a check: the parsed value is dropped. 2 and '"2"' pass, while a bare word such as
        // hello is refused before any request.
        try {
          JSON.parse(json);
        } catch {
          throw new UsageError(`"${json}" is not JSON; write a text with quotes, e.g. '"text"'`);
        }
        const version = one('version');
        // Fifteen digits at most keep the number below 2^53, about 9.007e15, so Number(version) is
        // exact.
        if (version !== undefined && !/^\d{1,15}$/.test(version))
          throw new UsageError('--version needs the version number a value was read at');
        // The JSON text goes as written, so the server can refuse a number that JSON would not carry exactly.
        return print(
          await call('PUT', `/remote-config/${encodeURIComponent(key)}`, {
            json,
            ...(version ? { version: Number(version) } : {}),
          }),
        );
      }
      if (sub === 'unset' && rest[0]) return print(await call('PUT', '/remote-config', { remove: [rest[0]] }));
      if (sub === 'history' && rest[0])
        return print(await call('GET', `/remote-config/${encodeURIComponent(rest[0])}/history`));
      if (sub === 'rollback') {
        const [key, change] = rest;
        if (!key || !change || !/^\d{1,15}$/.test(change))
          throw new UsageError('config rollback needs a key and the id of one of its changes');
        return print(
          await call('POST', `/remote-config/${encodeURIComponent(key)}/rollback`, { change: Number(change) }),
        );
      }
      throw new UsageError(
        'config get | config set <key> <json-value> | config unset <key> | config history <key> | config rollback <key> <change-id>',
      );
    case 'events': {
      const query = new URLSearchParams();
      if (one('name')) query.set('name', one('name')!);
      if (one('installation')) query.set('installation', one('installation')!);
      return printEventPages(query);
    }
    case 'registrations': {
      const query = new URLSearchParams();
      if (flags.has('csv')) query.set('format', 'csv');
      if (one('search')) query.set('search', one('search')!);
      if (one('order')) query.set('order', one('order')!);
      return print(await call('GET', `/registrations${query.size > 0 ? `?${query}` : ''}`));
    }
    case 'devices':
      return print(await call('GET', '/devices'));
    case 'funnel':
      return funnelCommand(
        { from: one('from'), to: one('to'), timeZone: one('time-zone'), json: flags.has('json') },
        (query) => call('GET', `/funnel${query ? `?${query}` : ''}`),
        print,
      );
    case 'push': {
      const data: Record<string, string> = {};
      const named: [string, string][] = [
        ['type', 'type'],
        ['banid', 'banid'],
        ['rate', 'rate'],
        ['promo-url', 'promo_url'],
        ['redirect-to', 'redirect_to'],
      ];
      // Flags are copied first and the --data pairs after them, so "--rate 10 --data rate=20"
      // sends 20.
      for (const [flag, field] of named) if (one(flag) !== undefined) data[field] = one(flag)!;
      for (const pair of flags.get('data') ?? []) {
        const at = pair.indexOf('=');
        // Only the first equals sign splits, so "a=b=c" gives key a and value "b=c". A pair with
        // no equals sign, or with nothing before it, is refused.
        if (at < 1) throw new UsageError(`--data needs key=value, got "${pair}"`);
        data[pair.slice(0, at)] = pair.slice(at + 1);
      }
      if (one('token') !== undefined && one('installation') !== undefined)
        throw new UsageError('push takes --token or --installation, not both');
      // Undefined fields vanish when the body becomes JSON, so without --token and --installation
      // neither field is sent. The default text reads the finished data: type promo with rate 20
      // gives "20% off your next reading".
      const body = {
        token: one('token'),
        installation: one('installation'),
        notificationId: one('id'),
        title: one('title') ?? 'Heartlore',
        subtitle: one('subtitle') ?? '',
        body:
          one('body') ??
          (data.type === 'promo' ? `${data.rate ?? ''}% off your next reading` : 'A message from Heartlore'),
        data,
      };
      return print(await call('POST', '/messages', body));
    }
    case 'storage':
      if (sub === 'list') return print(await call('GET', '/storage'));
      if (sub === 'put') {
        const [name, file] = rest;
        if (!name || !file) throw new UsageError('storage put <name> <file>');
        // The file is read before the request starts, so a missing file fails without contacting
        // the server. Encoding the name keeps a slash in it from adding a path segment.
        return print(await call('PUT', `/storage/${encodeURIComponent(name)}`, undefined, fs.readFileSync(file)));
      }
      throw new UsageError('storage put <name> <file> | storage list');
    case 'schedule':
      if (sub === 'show') return print(await call('GET', '/schedule'));
      if (sub === 'check') {
        const [file] = rest;
        if (!file) throw new UsageError('schedule check <file>');
        return print(await call('POST', '/schedule/check', undefined, fs.readFileSync(file), 'application/json'));
      }
      if (sub === 'put') {
        const [file] = rest;
        if (!file) throw new UsageError('schedule put <file>');
        // Sent as it is written, so the server refuses a file that is not JSON like any other fault.
        return print(await call('PUT', '/schedule', undefined, fs.readFileSync(file), 'application/json'));
      }
      throw new UsageError('schedule put <file> | schedule check <file> | schedule show');
    case 'faults':
      if (sub === 'get') return print(await call('GET', '/faults'));
      if (sub === 'set') {
        const [target, mode] = rest;
        if (!target || !mode) throw new UsageError('faults set <interface> <mode>');
        const slow = one('slow-ms');
        return print(
          await call('PUT', '/faults', { faults: { [target]: mode }, ...(slow ? { slowMs: Number(slow) } : {}) }),
        );
      }
      throw new UsageError('faults get | faults set <interface> <mode>');
    case undefined:
    case 'help':
    case '--help':
      return print(usage);
    default:
      throw new UsageError(`Unknown command "${command}"`);
  }
}

/** `npm run admin`: runs one command and exits 1 with its message when it is refused. */
export function runAdminTool(argv: string[]) {
  // run is async, so errors from parsing, file reading and requests all arrive here as one
  // rejection.
  run(argv).catch((error) => {
    if (error instanceof UsageError) console.error(`${error.message}\n\n${usage}`);
    else console.error(`admin: ${(error as Error).message}`);
    process.exit(1);
  });
}
