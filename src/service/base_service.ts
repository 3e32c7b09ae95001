/** The base of every service. */
export abstract class BaseService {}
