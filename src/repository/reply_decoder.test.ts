/*
 * Throws generated reply texts at the decoders to check one contract: whatever arrives, they
 * return a value or throw FormatException, so callers have a single error type to handle for bad
 * replies.
 */
import fc from 'fast-check';
import { FormatException } from '../model/format_exception';
import { readHomeDirectory } from '../model/home_directory';
import { decodeJson } from '../model/json_reader';
import { readSideBar } from '../model/side_bar';
import { decodeArray, decodeMap, decodeObject, decodePage, readTextList } from './reply_decoder';

const decoders: [string, (text: string) => unknown][] = [
  ['page', (text) => decodePage(text, readHomeDirectory)],
  ['array', (text) => decodeArray(text, readSideBar)],
  ['object', (text) => decodeObject(text, readHomeDirectory)],
  ['map', decodeMap],
  ['text list', (text) => readTextList(decodeJson(text))],
];

// Reply texts: JSON of any shape, pages with random content, and texts cut short.
const replyText = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.array(fc.jsonValue(), { maxLength: 4 }).map((content) => JSON.stringify({ content })),
  fc.jsonValue().chain((v) => {
    const text = JSON.stringify(v);
    // The cut runs from 0 to the full length, so "[1]" may become "", "[", "[1" or stay whole.
    return fc.nat({ max: text.length }).map((cut) => text.slice(0, cut));
  }),
  fc.string(),
);

describe.each(decoders)('%s decoding of any reply text', (_name, decode) => {
  it('yields a value or throws FormatException', () => {
    fc.assert(
      fc.property(replyText, (text) => {
        try {
          decode(text);
        } catch (error) {
          // Any other error, such as a TypeError from reading a field of null, is thrown on and
          // fails the property.
          if (!(error instanceof FormatException)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});
