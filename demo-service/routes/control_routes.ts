// Switches for the browser and unit tests: reset, planned failures, settings, recorded requests.
import { badRequest, isObject, jsonReply } from '../http_kit';
import type { RouteDef } from '../route_types';
import type { DemoServices } from '../server';
import { DEMO_USER_ID } from '../store';
import { MOBILE_PATTERN } from './auth_routes';

/** The account named by an optional "phone" (registered if new), for switches scoped to one test's user. */
function scopedUser(services: DemoServices, phone: unknown): number | null {
  if (phone === undefined || phone === null || phone === '') return null;
  if (typeof phone !== 'string' || !MOBILE_PATTERN.test(phone)) throw badRequest('phone 格式错误');
  return services.store.accountByPhone(phone).id;
}

function positive(value: unknown, key: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw badRequest(`${key} 必须为正数`);
  return value;
}

export function controlRoutes(services: DemoServices): RouteDef[] {
  const { control, settings, store } = services;
  const initialSettings = { ...settings };
  return [
    { method: 'GET', path: '__control/health', auth: 'public', handler: () => jsonReply({ ok: true }) },
    {
      method: 'POST',
      path: '__control/reset',
      auth: 'public',
      handler: ({ req }) => {
        const userId = scopedUser(services, isObject(req.body) ? req.body.phone : undefined);
        if (userId !== null) {
          // One account only: its records, planned failures and recorded requests; settings stay.
          store.resetAccount(userId);
          control.clearRules(userId);
          control.clearRequests(userId);
          return jsonReply({ ok: true });
        }
        store.reset();
        control.clearShared(DEMO_USER_ID);
        Object.assign(settings, initialSettings);
        return jsonReply({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '__control/fail',
      auth: 'public',
      handler: ({ req }) =>
        jsonReply({ ok: true, rule: control.addRule(req.body, scopedUser(services, isObject(req.body) ? req.body.phone : undefined)) }),
    },
    {
      method: 'POST',
      path: '__control/settings',
      auth: 'public',
      handler: ({ req }) => {
        if (!isObject(req.body)) throw badRequest('请求体格式错误');
        const access = positive(req.body.accessTtlSeconds, 'accessTtlSeconds');
        const refresh = positive(req.body.refreshTtlSeconds, 'refreshTtlSeconds');
        const smsCode = req.body.smsCode;
        if (smsCode !== undefined && (typeof smsCode !== 'string' || !/^\d{6}$/.test(smsCode))) {
          throw badRequest('smsCode 必须为6位数字');
        }
        if (access !== undefined) settings.accessTtlSeconds = access;
        if (refresh !== undefined) settings.refreshTtlSeconds = refresh;
        if (smsCode !== undefined) settings.smsCode = smsCode;
        return jsonReply({
          ok: true,
          settings: {
            accessTtlSeconds: settings.accessTtlSeconds,
            refreshTtlSeconds: settings.refreshTtlSeconds,
            smsCode: settings.smsCode,
          },
        });
      },
    },
    {
      method: 'GET',
      path: '__control/requests',
      auth: 'public',
      handler: ({ req }) =>
        jsonReply({ requests: control.requests(req.query.get('path'), scopedUser(services, req.query.get('phone'))) }),
    },
    {
      method: 'POST',
      path: '__control/clear-requests',
      auth: 'public',
      handler: ({ req }) => {
        control.clearRequests(scopedUser(services, isObject(req.body) ? req.body.phone : undefined));
        return jsonReply({ ok: true });
      },
    },
  ];
}
