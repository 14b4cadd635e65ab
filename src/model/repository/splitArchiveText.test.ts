import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { splitArchiveText } from './splitArchiveText';

describe('splitArchiveText', () => {
  it.each([
    ['the empty text', '', []],
    ['the empty array', '[]', []],
    ['one object alone', '{"a":1}', ['{"a":1}']],
    ['an array of one', '[{"a":1}]', ['{"a":1}']],
    ['compact games', '[{"a":1},{"b":[1,2]},{"c":{}}]', ['{"a":1}', '{"b":[1,2]}', '{"c":{}}']],
    [
      'strings holding brackets and commas',
      '[{"n":"a,b]"},{"n":"}{[,"}]',
      ['{"n":"a,b]"}', '{"n":"}{[,"}'],
    ],
    [
      'escaped quotes and backslashes',
      String.raw`[{"n":"say \"hi\", ]"},{"n":"\\"},{"n":"\\\"]"}]`,
      [String.raw`{"n":"say \"hi\", ]"}`, String.raw`{"n":"\\"}`, String.raw`{"n":"\\\"]"}`],
    ],
    ['nested arrays', '[{"s":[[1,[2]],[]]},{"s":[]}]', ['{"s":[[1,[2]],[]]}', '{"s":[]}']],
    ['whitespace inside a game', '[{"a": 1},{ "b" :2 }]', ['{"a": 1}', '{ "b" :2 }']],
    ['texts that are not games', '[1,"x",null]', ['1', '"x"', 'null']],
  ])('cuts %s into its games’ own texts, which rebuild it', (_case, text, texts) => {
    expect(splitArchiveText(text)).toEqual({ texts, isExact: true });
  });

  it.each([
    ['whitespace between games', '[{"a":1}, {"b":2}]', ['{"a":1}', '{"b":2}']],
    ['a pretty-printed archive', '[\n  {"a":1},\n\t{"b":2}\r\n]\n', ['{"a":1}', '{"b":2}']],
    ['whitespace around one object', ' {"a":1}\n', ['{"a":1}']],
    ['an empty array with whitespace', '[ \n ]', []],
  ])(
    'cuts %s, without the whitespace, and tells that they do not rebuild it',
    (_case, text, texts) => {
      expect(splitArchiveText(text)).toEqual({ texts, isExact: false });
    },
  );

  it.each([
    ['only whitespace', '  '],
    ['a number', '42'],
    ['a string', '"[1]"'],
    ['null', 'null'],
    ['text before the array', 'x[{"a":1}]'],
    ['an array that never closes', '[{"a":1},{"b":2}'],
    ['an object that never closes', '{"a":{"b":1}'],
    ['a closer too many', '[{"a":1}]]'],
    ['brackets that do not pair up', '[{"a":[1}]]'],
    ['a string that never ends', '[{"a":"1}]'],
    ['an escaped quote that leaves a string open', String.raw`[{"a":"1\"}]`],
    ['junk after the end', '[{"a":1}] x'],
    ['a second object after the first', '{"a":1}{"b":2}'],
    ['an empty element', '[{"a":1},,{"b":2}]'],
    ['a trailing comma', '[{"a":1},]'],
    ['a leading comma', '[,{"a":1}]'],
    ['a byte order mark', '\uFEFF[{"a":1}]'],
  ])('does not read %s', (_case, text) => {
    expect(splitArchiveText(text)).toBeUndefined();
  });

  it('keeps each game’s characters, whatever they are', () => {
    const texts = ['{"name":"Вася","value":1.0e2}', '{"name":"\\u0041 \\n"}'];
    const text = `[${texts.join(',')}]`;

    expect(splitArchiveText(text)).toEqual({ texts, isExact: true });
  });

  it('gives every element of any JSON array as JSON writes it, and reads it the same however spaced', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (values) => {
        const texts = values.map((value) => JSON.stringify(value));
        expect(splitArchiveText(JSON.stringify(values))).toEqual({ texts, isExact: true });
        const spaced = splitArchiveText(JSON.stringify(values, undefined, 2));
        expect(spaced?.texts.map((text) => JSON.parse(text) as unknown)).toEqual(
          values.map((value) => JSON.parse(JSON.stringify(value)) as unknown),
        );
      }),
    );
  });
});
