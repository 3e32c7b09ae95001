import { HttpRequest } from '../network/http_request';

/** The base of every repository: all share the one gateway. */
export abstract class BaseRepository {
  readonly httpRequest: HttpRequest = HttpRequest._instance;
}
