// Device tokens, their open streams and the messages waiting for them, apart from the routes: the context every
// route is handed names the hub, and a route file it imported would close a circle.
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { loggedFailure, nowIso, type Database, type Sql } from '../data/database';

export interface PushMessage {
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  data: Record<string, string>;
}

export const tokenPattern = /^[A-Za-z0-9_-]{16,128}$/;

/** Limits that keep one client from filling the tables or the thread. */
export const messagingLimits = {
  /** Open streams of one device token; a further one is refused until one closes. */
  streamsPerToken: 3,
  /** Open streams from one address. */
  streamsPerAddress: 50,
  /** Tokens one address may ask for per minute. */
  tokensPerMinute: 60,
  /** A token that has never connected is dropped after this long. */
  unusedTokenMs: 24 * 3_600_000,
  /** Devices written per broadcast step; other requests run between steps. */
  broadcastChunk: 500,
  /** A message its device has not received within this long expires: it is never delivered (as with phone push services). */
  messageLifetimeMs: 28 * 24 * 3_600_000,
};

/** What a device says about itself when it asks for a token or connects: the installation and platform it runs as. */
export interface DeviceAbout {
  installationId?: string;
  platform?: 'android' | 'ios';
}

/** The oldest creation time of a message that may still be delivered. */
const expiryCutoff = (now = Date.now()) => new Date(now - messagingLimits.messageLifetimeMs).toISOString();

/** Where a page of devices ended: the last device's time heard from and its token. */
export interface DevicePlace {
  heardAt: string;
  token: string;
}

export interface DeviceRow {
  token: string;
  createdAt: string;
  connectedAt: string | null;
  installationId: string | null;
  platform: string | null;
  waiting: number;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

type Queued = { id: number; token: string; payload: string };

/** Devices and the messages waiting for them. */
export const messageStore = {
  /** A device's installation and platform are kept as first told; a later connection only fills in what is missing. */
  async register(sql: Sql, token: string, about: DeviceAbout = {}) {
    await sql.run(
      `INSERT INTO devices (token, created_at, installation_id, platform) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET installation_id = COALESCE(devices.installation_id, excluded.installation_id),
         platform = COALESCE(devices.platform, excluded.platform)`,
      [token, nowIso(), about.installationId ?? null, about.platform ?? null],
    );
  },
  async connected(sql: Sql, token: string) {
    await sql.run('UPDATE devices SET connected_at = ? WHERE token = ?', [nowIso(), token]);
  },
  waiting(sql: Sql, token: string) {
    return sql.all<{ id: number; payload: string }>(
      'SELECT id, payload FROM messages WHERE token = ? AND delivered_at IS NULL AND created_at >= ? ORDER BY id',
      [token, expiryCutoff()],
    );
  },
  after(sql: Sql, token: string, lastEventId: number) {
    return sql.all<{ id: number; payload: string }>(
      'SELECT id, payload FROM messages WHERE token = ? AND id > ? AND created_at >= ? ORDER BY id',
      [token, lastEventId, expiryCutoff()],
    );
  },
  async acknowledge(sql: Sql, token: string, lastEventId: number): Promise<number> {
    return (
      await sql.run('UPDATE messages SET delivered_at = ? WHERE token = ? AND id <= ? AND delivered_at IS NULL', [
        nowIso(),
        token,
        lastEventId,
      ])
    ).changes;
  },
  devicePage(sql: Sql, afterToken: string, limit: number) {
    return sql.all<{ token: string }>('SELECT token FROM devices WHERE token > ? ORDER BY token LIMIT ?', [
      afterToken,
      limit,
    ]);
  },
  /**
   * Holds the devices' rows until the transaction ends, taken in token order so two senders never wait on each
   * other: a device's messages then get their ids in the order they commit, which a reconnection naming the last id
   * it saw relies on. SQLite writes one transaction at a time anyway.
   */
  async lockDevices(sql: Sql, tokens: string[]) {
    if (sql.engine === 'postgres')
      await sql.all('SELECT token FROM devices WHERE token = ANY(?) ORDER BY token FOR UPDATE', [tokens]);
  },
  async insert(sql: Sql, token: string, payload: string, at: string): Promise<number> {
    const row = await sql.get<{ id: number }>(
      'INSERT INTO messages (token, payload, created_at) VALUES (?, ?, ?) RETURNING id',
      [token, payload, at],
    );
    return row!.id;
  },
  range(sql: Sql, from: number, to: number) {
    return sql.all<Queued>('SELECT id, token, payload FROM messages WHERE id >= ? AND id <= ? ORDER BY id', [from, to]);
  },
  async knows(sql: Sql, token: string) {
    return (await sql.get('SELECT 1 AS found FROM devices WHERE token = ?', [token])) !== undefined;
  },
  async installationTokens(sql: Sql, installationId: string): Promise<string[]> {
    return (
      await sql.all<{ token: string }>('SELECT token FROM devices WHERE installation_id = ? ORDER BY token', [
        installationId,
      ])
    ).map((row) => row.token);
  },
  dropUnused(sql: Sql, before: string): Promise<number> {
    return sql.transaction(async (tx) => {
      await tx.run(
        'DELETE FROM messages WHERE token IN (SELECT token FROM devices WHERE connected_at IS NULL AND created_at < ?)',
        [before],
      );
      return (await tx.run('DELETE FROM devices WHERE connected_at IS NULL AND created_at < ?', [before])).changes;
    });
  },
  /** Deletes up to `limit` of the messages acknowledged before `before`, oldest first; answers how many. */
  async deleteDeliveredBefore(sql: Sql, before: string, limit: number): Promise<number> {
    const skipTaken = sql.engine === 'postgres' ? ' FOR UPDATE SKIP LOCKED' : '';
    return (
      await sql.run(
        `DELETE FROM messages WHERE id IN (SELECT id FROM messages WHERE delivered_at IS NOT NULL AND delivered_at < ? ORDER BY delivered_at LIMIT ?${skipTaken})`,
        [before, limit],
      )
    ).changes;
  },
  /** Every device, oldest first; or, with a limit, the ones heard from last, each with its messages still waiting. */
  /**
   * Every device, oldest first; or, with a limit, a page of the ones heard from last, each with its messages still
   * waiting: the page after `after` (the last device of the page before), so pages neither miss nor repeat a device.
   */
  async devices(sql: Sql, limit: number | null = null, after: DevicePlace | null = null): Promise<DeviceRow[]> {
    const heard = 'COALESCE(d.connected_at, d.created_at)';
    const later = after ? `WHERE ${heard} < ? OR (${heard} = ? AND d.token > ?)` : '';
    const rows = await sql.all<DeviceRow>(
      `SELECT token, created_at AS "createdAt", connected_at AS "connectedAt", installation_id AS "installationId", platform,
              (SELECT COUNT(*) FROM messages m WHERE m.token = d.token AND m.delivered_at IS NULL AND m.created_at >= ?) AS waiting
       FROM devices d ${limit === null ? 'ORDER BY created_at, token' : `${later} ORDER BY ${heard} DESC, token LIMIT ?`}`,
      limit === null
        ? [expiryCutoff()]
        : [expiryCutoff(), ...(after ? [after.heardAt, after.heardAt, after.token] : []), limit],
    );
    return rows.map((row) => ({ ...row, waiting: Number(row.waiting) }));
  },
};

/** The ids a send wrote, told to every instance, each of which writes them to the streams it holds. */
const sentChannel = 'heartlore_messages';

interface Stream {
  response: ServerResponse;
  /** Until the waiting messages are written, new ones queue here, so the device sees them in order. */
  pending: Queued[] | null;
  written: Set<number>;
}

/**
 * Open event streams by device; a message for a device that is not connected waits until it connects. A message
 * counts as delivered only once the device says it has it: its acknowledgement, or a later connection naming a
 * later event id. Writing it to a stream proves nothing (a client that never reads keeps it waiting). A message
 * sent through any instance reaches the streams every instance holds.
 */
export class MessageHub {
  private streams = new Map<string, Set<Stream>>();
  private perAddress = new Map<string, number>();
  private heartbeat: NodeJS.Timeout;
  private unsubscribe: () => void;
  /** Signals are handled one after another, so that one device's messages are written in the order they were sent. */
  private handling: Promise<void> = Promise.resolve();

  constructor(private db: Database) {
    this.heartbeat = setInterval(() => this.broadcastComment('ping'), 20_000);
    this.heartbeat.unref();
    this.unsubscribe = db.signals.subscribe(
      sentChannel,
      (payload) => this.queue(() => this.deliverSent(payload)),
      // Signals of a lost line to the database never come: every stream gets what it is missing.
      () => this.queue(() => this.catchUp()),
    );
  }

  register(token: string, about?: DeviceAbout) {
    return messageStore.register(this.db, token, about);
  }

  /** Whether one more stream may open for this token and address (checked before the answer starts). */
  canAttach(token: string, address: string): boolean {
    return (
      (this.streams.get(token)?.size ?? 0) < messagingLimits.streamsPerToken &&
      (this.perAddress.get(address) ?? 0) < messagingLimits.streamsPerAddress
    );
  }

  async attach(token: string, response: ServerResponse, lastEventId: number | null, address = '') {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    const stream: Stream = { response, pending: [], written: new Set() };
    set.add(stream);
    this.perAddress.set(address, (this.perAddress.get(address) ?? 0) + 1);
    response.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
    });
    try {
      await messageStore.connected(this.db, token);
      // A connection that names the last message it saw has everything up to it and gets everything after it.
      // Without one, it gets every message not yet acknowledged.
      let rows: { id: number; payload: string }[];
      if (lastEventId === null) {
        rows = await messageStore.waiting(this.db, token);
      } else {
        await this.acknowledge(token, lastEventId);
        rows = await messageStore.after(this.db, token, lastEventId);
      }
      for (const row of rows) this.write(stream, row.id, row.payload);
    } catch (error) {
      // The device connects again and gets them then.
      response.end();
      throw error;
    }
    const pending = stream.pending ?? [];
    stream.pending = null;
    for (const item of pending) this.write(stream, item.id, item.payload);
  }

  /** The device has every message up to `lastEventId`; answers how many were newly marked delivered. */
  acknowledge(token: string, lastEventId: number): Promise<number> {
    return messageStore.acknowledge(this.db, token, lastEventId);
  }

  /**
   * Sends to the devices named (one device, the devices of one installation) or, without any, to every device, a
   * chunk of devices at a time with other requests let in between; answers what was sent to whom.
   */
  async send(message: Omit<PushMessage, 'notificationId'> & { notificationId?: string }, only?: string | string[]) {
    const named = only === undefined ? null : typeof only === 'string' ? [only] : only;
    const sent: { token: string; notificationId: string }[] = [];
    let after = '';
    for (;;) {
      const tokens = named
        ? after === ''
          ? named
          : []
        : (await messageStore.devicePage(this.db, after, messagingLimits.broadcastChunk)).map((row) => row.token);
      if (tokens.length === 0) break;
      after = tokens[tokens.length - 1];
      const chunk = await this.db.transaction(async (tx) => {
        await messageStore.lockDevices(tx, tokens);
        const at = nowIso();
        const ids: number[] = [];
        const made: { token: string; notificationId: string }[] = [];
        for (const device of tokens) {
          const notificationId = message.notificationId ?? `push_${crypto.randomUUID()}`;
          ids.push(await messageStore.insert(tx, device, JSON.stringify({ ...message, notificationId }), at));
          made.push({ token: device, notificationId });
        }
        await this.db.signals.publish(sentChannel, `${Math.min(...ids)}-${Math.max(...ids)}`, tx);
        return made;
      });
      sent.push(...chunk);
      if (named) break;
      await nextTurn();
    }
    return sent;
  }

  knows(token: string): Promise<boolean> {
    return messageStore.knows(this.db, token);
  }

  /** Drops tokens made longer ago than the limit that never opened a stream, with anything sent to them. */
  dropUnused(now = Date.now()): Promise<number> {
    return messageStore.dropUnused(this.db, new Date(now - messagingLimits.unusedTokenMs).toISOString());
  }

  closeAll() {
    clearInterval(this.heartbeat);
    this.unsubscribe();
    for (const set of this.streams.values()) for (const stream of set) stream.response.end();
    this.streams.clear();
  }

  private queue(work: () => Promise<void>) {
    this.handling = this.handling.then(work).catch((error) => {
      if (this.db.open)
        console.error('Heartlore stand-ins: writing sent messages to streams failed:', loggedFailure(error));
    });
  }

  private async deliverSent(payload: string) {
    const match = /^(\d{1,15})-(\d{1,15})$/.exec(payload);
    if (!match || this.streams.size === 0) return;
    const rows = await messageStore.range(this.db, Number(match[1]), Number(match[2]));
    for (const row of rows) {
      for (const stream of this.streams.get(row.token) ?? []) {
        if (stream.pending) stream.pending.push(row);
        else this.write(stream, row.id, row.payload);
      }
    }
  }

  private async catchUp() {
    for (const [token, set] of this.streams) {
      const rows = await messageStore.waiting(this.db, token);
      for (const stream of set) for (const row of rows) if (!stream.pending) this.write(stream, row.id, row.payload);
    }
  }

  /** Each message once per stream, however many ways it reached this instance. */
  private write(stream: Stream, id: number, payload: string) {
    if (stream.written.has(id)) return;
    stream.written.add(id);
    stream.response.write(`id: ${id}\ndata: ${payload}\n\n`);
  }

  private broadcastComment(text: string) {
    for (const set of this.streams.values()) for (const stream of set) stream.response.write(`: ${text}\n\n`);
  }
}
