/** The request method of a `RequestBuilder`; the gateway picks the method by member, not by word. */
export class MethodType {
  static readonly POST = new MethodType('POST', 0, 'post');
  static readonly GET = new MethodType('GET', 1, 'get');
  static readonly values: readonly MethodType[] = [MethodType.POST, MethodType.GET];

  private constructor(
    readonly name: 'POST' | 'GET',
    readonly index: number,
    readonly value: 'post' | 'get',
  ) {}

  toString(): string {
    return `MethodType.${this.name}`;
  }
}
