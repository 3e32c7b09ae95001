// Switches for the browser and unit tests: reset, planned failures, settings, recorded requests.
import type { Filter } from '../control';
import { badRequest, isObject, jsonReply } from '../http_kit';
import type { DemoServices, RouteDef } from '../route_types';
import { DEMO_USER_ID } from '../store';
import { MOBILE_PATTERN } from './auth_routes';
import { clearLogs, isLogKind, readLog } from './control_logs';
import { recordKind, recordList } from './control_records';

/** The account named by an optional "phone" (registered if new), for switches scoped to one test's user. */
function scopedUser(services: DemoServices, phone: unknown): number | null {
  // Null means "no account filter", which callers must tell apart from a real id.
  if (phone === undefined || phone === null || phone === '') return null;
  if (typeof phone !== 'string' || !MOBILE_PATTERN.test(phone)) throw badRequest('phone 格式错误');
  return services.store.accountByPhone(phone).id;
}

/**
 * Null stands for no scope. Other texts lose their outer spaces and are then cut to 100
 * characters, so a longer scope is compared by its beginning only.
 */
function scopeText(scope: unknown): string | null {
  if (scope === undefined || scope === null || scope === '') return null;
  if (typeof scope !== 'string') throw badRequest('scope 格式错误');
  return scope.trim().slice(0, 100);
}

/** "phone" and "scope" of a control call, from its JSON body or its query. */
function filterOf(services: DemoServices, source: Record<string, unknown>): Filter {
  // Both fields null make an empty filter, which the log functions take as matching every record.
  return { userId: scopedUser(services, source.phone), scope: scopeText(source.scope) };
}

/**
 * A call without a JSON object counts as one without fields, which is how a reset with no body
 * becomes a full reset.
 */
function bodyFields(body: unknown): Record<string, unknown> {
  return isObject(body) ? body : {};
}

/**
 * Undefined passes through and means "leave this setting alone". Null, 0, negative numbers and
 * numeric texts such as "60" are refused; fractions are allowed.
 */
function positive(value: unknown, key: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
    throw badRequest(`${key} 必须为正数`);
  return value;
}

export function controlRoutes(services: DemoServices): RouteDef[] {
  const { control, settings, store } = services;
  // A copy taken when the table is built, so later changes to the live settings do not alter what
  // a full reset restores.
  const initialSettings = { ...settings };
  return [
    {
      method: 'GET',
      path: '__control/health',
      auth: 'public',
      handler: () => jsonReply({ ok: true }),
    },
    {
      method: 'POST',
      path: '__control/reset',
      auth: 'public',
      handler: ({ req }) => {
        // Picks between two kinds of reset: any phone or scope limits it to that account or scope,
        // and neither means everything.
        const filter = filterOf(services, bodyFields(req.body));
        if (filter.userId != null || filter.scope != null) {
          // One account or scope only: its planned failures and recorded requests (and an account's
          // records); the settings stay.
          if (filter.userId != null) store.resetAccount(filter.userId);
          control.clearRules(filter);
          control.clearRequests(filter);
          clearLogs(store, filter);
          return jsonReply({ ok: true });
        }
        store.reset();
        control.clearShared(DEMO_USER_ID);
        // Writes the first values back into the same object instead of replacing it, so code that
        // already holds the settings sees them too.
        Object.assign(settings, initialSettings);
        return jsonReply({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '__control/fail',
      auth: 'public',
      handler: ({ req }) => {
        const filter = filterOf(services, bodyFields(req.body));
        // The same JSON body describes the planned failure and names its phone and scope. The rule
        // goes back to the caller as addRule returns it.
        return jsonReply({
          ok: true,
          rule: control.addRule(req.body, filter.userId ?? null, filter.scope ?? null),
        });
      },
    },
    {
      method: 'POST',
      path: '__control/settings',
      auth: 'public',
      handler: ({ req }) => {
        if (!isObject(req.body)) throw badRequest('请求体格式错误');
        // Every field is checked before the first one is assigned, so a call with one bad value
        // changes no setting. Keep new checks above the assignments.
        const access = positive(req.body.accessTtlSeconds, 'accessTtlSeconds');
        const refresh = positive(req.body.refreshTtlSeconds, 'refreshTtlSeconds');
        const smsCode = req.body.smsCode;
        // Must be a text, as a number would lose leading zeros: "012345" is accepted, 12345 is
        // not.
        if (smsCode !== undefined && (typeof smsCode !== 'string' || !/^\d{6}$/.test(smsCode))) {
          throw badRequest('smsCode 必须为6位数字');
        }
        const offerUpdate = req.body.offerUpdate;
        if (offerUpdate !== undefined && typeof offerUpdate !== 'boolean')
          throw badRequest('offerUpdate 必须为布尔值');
        // Compared with undefined rather than tested for truth, so that false can switch the offer
        // off again.
        if (offerUpdate !== undefined) settings.offerUpdate = offerUpdate;
        if (access !== undefined) settings.accessTtlSeconds = access;
        if (refresh !== undefined) settings.refreshTtlSeconds = refresh;
        if (smsCode !== undefined) settings.smsCode = smsCode;
        return jsonReply({
          ok: true,
          settings: {
            accessTtlSeconds: settings.accessTtlSeconds,
            refreshTtlSeconds: settings.refreshTtlSeconds,
            smsCode: settings.smsCode,
            offerUpdate: settings.offerUpdate,
          },
        });
      },
    },
    {
      method: 'GET',
      path: '__control/requests',
      auth: 'public',
      // Without a "path" the first argument is null. If a query key is repeated, the last value
      // wins in the filter.
      handler: ({ req }) =>
        jsonReply({
          requests: control.requests(
            req.query.get('path'),
            filterOf(services, Object.fromEntries(req.query.entries())),
          ),
        }),
    },
    {
      // One account's records of a kind (the demo account unless "phone" is given); the kept
      // feedback and corrections ("feedback", "corrections") narrowed by "phone" and/or "scope".
      method: 'GET',
      path: '__control/records',
      auth: 'public',
      handler: ({ req }) => {
        const name = req.query.get('kind');
        // Must come before recordKind, which knows neither "feedback" nor "corrections" and would
        // answer them with a 400.
        if (isLogKind(name)) {
          return jsonReply({
            records: readLog(
              store,
              name,
              filterOf(services, Object.fromEntries(req.query.entries())),
            ),
          });
        }
        const kind = recordKind(name, false);
        // The fallback to the demo account applies to these kinds only; for the logs above, no
        // phone means all accounts.
        const userId = scopedUser(services, req.query.get('phone')) ?? DEMO_USER_ID;
        return jsonReply({ records: kind.read(store.data(userId), { userId, store }) });
      },
    },
    {
      method: 'POST',
      path: '__control/records',
      auth: 'public',
      handler: ({ req }) => {
        const body = bodyFields(req.body);
        // Passing true refuses kinds without a write function, which is what makes the non-null
        // assertion on write below valid. Of the present kinds, only "history" can be written.
        const kind = recordKind(body.kind, true);
        const userId = scopedUser(services, body.phone) ?? DEMO_USER_ID;
        // Replaces the whole list, so an empty "records" clears it. The new history is built in
        // full before it is assigned; a bad record therefore leaves the old one in place.
        kind.write!(store.data(userId), recordList(body.records), () => store.nextId());
        return jsonReply({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '__control/clear-requests',
      auth: 'public',
      handler: ({ req }) => {
        // With neither phone nor scope the filter is empty. Planned failures and stored records
        // are not touched here.
        control.clearRequests(filterOf(services, bodyFields(req.body)));
        return jsonReply({ ok: true });
      },
    },
  ];
}
