/*
 * Runs each failure through `decideFailure` twice, once as a page and once as the last-resort
 * handler, and compares both answers with the table. Failed requests have equal columns, since
 * they are read the same way for both. The columns part for unreadable replies, which only a page
 * reports, and for sign-in and storage failures, which only the last-resort handler answers.
 */
import { BusinessException } from '../model/business_exception';
import { FormatException } from '../model/format_exception';
import { UnauthException } from '../model/unauth_exception';
import { RequestFailure } from '../platform/request_failure';
import { decideFailure, type FailureDecision } from './failure_decision';

/**
 * A string body goes in unquoted, so "x" and "<html>" stay invalid JSON; other bodies are
 * serialized first.
 */
const reply = (status: number, body: unknown) =>
  new RequestFailure({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
const toast = (text: string): FailureDecision => ({ kind: 'toast', text });
const login: FailureDecision = { kind: 'login' };
/**
 * Also expected for an error reply whose message is null or empty, as there is no text to show.
 */
const silent: FailureDecision = { kind: 'silent' };
const appFault = toast('app开小差了，请稍后再试');

// [case, error, decision for a page, decision for the last-resort handler]
const table: [string, unknown, FailureDecision, FailureDecision][] = [
  [
    'no reply',
    new RequestFailure(null),
    toast('网络开小差了，请检查网络后重试'),
    toast('网络开小差了，请检查网络后重试'),
  ],
  ['401 whatever the body', reply(401, 'x'), login, login],
  [
    'reply message',
    reply(500, { errorCode: 'E', errorMessage: '库存不足' }),
    toast('库存不足'),
    toast('库存不足'),
  ],
  [
    'restricted search',
    reply(403, { errorCode: 'unauthorizedSearchRestrict', errorMessage: '需要登录' }),
    { kind: 'loginRequired' },
    { kind: 'loginRequired' },
  ],
  ['code without message', reply(500, { errorCode: 'E', errorMessage: null }), silent, silent],
  ['empty message', reply(500, { errorCode: 'E', errorMessage: '' }), silent, silent],
  ['body of another shape', reply(500, [{ errorCode: 'E' }]), appFault, appFault],
  ['body not JSON', reply(502, '<html>'), appFault, appFault],
  ['unreadable reply', new FormatException('x'), appFault, silent],
  ['JSON syntax error', new SyntaxError('x'), appFault, silent],
  ['signed out', new UnauthException(), silent, login],
  ['unsupported stored value', new BusinessException('x'), silent, toast('不支持的数据类型')],
  ['programming fault', new TypeError('x'), silent, silent],
];

// The first column names the case; the other three reach the callback in table order.
describe.each(table)('%s', (_label, error, byPage, byCatcher) => {
  it('is read alike by a page and by the last-resort handler', () => {
    // Compares by content, as toast decisions are built anew on each call.
    expect(decideFailure(error, 'page')).toEqual(byPage);
    expect(decideFailure(error, 'catcher')).toEqual(byCatcher);
  });
});
