/*
 * Checks how settingsFromEnv turns environment variables into settings: the defaults, the tidying
 * of accepted values and the refusal of bad ones. Each case passes its own small object instead of
 * process.env, so the cases do not affect one another or depend on the machine's environment. The
 * refusals come from a table in which each row becomes a test of its own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { defaultSettings, settingsFromEnv } from '../../src/standIns/settings';

describe('settings from the environment', () => {
  it('uses the documented defaults when nothing is set', () => {
    const settings = settingsFromEnv({});
    // Both folders are made relative to the working directory before the comparison, because
    // defaultSettings holds them in that form.
    assert.deepEqual(
      {
        ...settings,
        dataDir: path.relative(process.cwd(), settings.dataDir),
        webDistDir: path.relative(process.cwd(), settings.webDistDir),
      },
      { ...defaultSettings },
    );
    assert.deepEqual(
      [
        settings.appPort,
        settings.mobileSitePort,
        settings.paymentSitePort,
        settings.supportSitePort,
        settings.expertsApiPort,
        settings.categoriesApiPort,
      ],
      [8080, 8091, 8092, 8093, 8094, 8095],
    );
  });

  it('takes ports, bases and folders, trimming a trailing slash from a base', () => {
    const settings = settingsFromEnv({
      APP_PORT: '18080',
      MOBILE_SITE_BASE: 'http://phone.test:18091/',
      DATA_DIR: '/tmp/x',
      BACKEND_ADMIN_TOKEN: ' secret ',
    });
    assert.equal(settings.appPort, 18080);
    assert.equal(settings.mobileSiteBase, 'http://phone.test:18091');
    assert.equal(settings.dataDir, '/tmp/x');
    assert.equal(settings.adminToken, 'secret');
    // Spaces around a number are ignored. Zero is accepted for a retention period, while the table
    // below shows it refused for the pool size.
    const database = settingsFromEnv({
      DATABASE_POOL_SIZE: '30',
      EVENT_RETENTION_DAYS: ' 400 ',
      MESSAGE_RETENTION_DAYS: '0',
    });
    assert.deepEqual(
      [database.databasePoolSize, database.eventRetentionDays, database.messageRetentionDays],
      [30, 400, 0],
    );
    // The list is split at commas, and each entry loses its outer spaces and its trailing slash.
    assert.deepEqual(settingsFromEnv({ FRAME_ORIGINS: ' http://localhost:18081/, https://app.test ' }).frameOrigins, [
      'http://localhost:18081',
      'https://app.test',
    ]);
  });

  it('takes the balancers to trust as addresses, ranges or names, and trusts none unless told', () => {
    assert.deepEqual(settingsFromEnv({}).trustedProxies, []);
    // Covers a single address, an IPv4 range, an IPv6 range and a name. The order is kept, and the
    // space after a comma is optional.
    assert.deepEqual(
      settingsFromEnv({ TRUSTED_PROXIES: ' 10.0.0.5, 10.1.0.0/16,fd00::/8, loopback ' }).trustedProxies,
      ['10.0.0.5', '10.1.0.0/16', 'fd00::/8', 'loopback'],
    );
  });

  // Several rows sit just past a limit: 70000 is above the highest port, 65535, and /33 is longer
  // than the 32 bits of an IPv4 address. A list is refused as a whole when one entry is bad, as
  // with the origin followed by *. The as const keeps each row a tuple, so message is typed as a
  // RegExp and not as a string or RegExp.
  for (const [name, value, message] of [
    ['APP_PORT', 'eighty', /APP_PORT must be a port number/],
    ['EXPERTS_API_PORT', '70000', /EXPERTS_API_PORT must be a port number/],
    ['PAYMENT_SITE_BASE', 'ftp://pay.test', /PAYMENT_SITE_BASE must be an http\(s\) address/],
    ['APP_BASE', 'not a url', /APP_BASE must be an http\(s\) address/],
    ['FRAME_ORIGINS', 'http://localhost:18081/app', /FRAME_ORIGINS must list http\(s\) origins/],
    ['FRAME_ORIGINS', 'http://localhost:18081,*', /FRAME_ORIGINS must list http\(s\) origins/],
    ['TRUSTED_PROXIES', 'balancer.example.com', /TRUSTED_PROXIES must list the balancers' addresses/],
    ['TRUSTED_PROXIES', '10.0.0.0/33', /TRUSTED_PROXIES must list/],
    ['TRUSTED_PROXIES', '*', /TRUSTED_PROXIES must list/],
    ['DATABASE_POOL_SIZE', '0', /DATABASE_POOL_SIZE must be a whole number from 1 to 1000/],
    ['DATABASE_POOL_SIZE', '2.5', /DATABASE_POOL_SIZE must be a whole number/],
    ['EVENT_RETENTION_DAYS', '-3', /EVENT_RETENTION_DAYS must be a whole number from 0/],
    ['MESSAGE_RETENTION_DAYS', 'a week', /MESSAGE_RETENTION_DAYS must be a whole number from 0/],
  ] as const) {
    it(`refuses ${name}=${value} with a message naming the setting`, () => {
      // The call is wrapped in a function so that assert.throws can catch the error; called
      // directly, it would throw before the assertion ran.
      assert.throws(() => settingsFromEnv({ [name]: value }), message);
    });
  }
});
