/** Every store change and every UI call of the fakes, in the order they happened. */
export const events: string[] = [];
