import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArchiveCutter, splitArchiveText } from './splitArchiveText';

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

/** Every part the cutter gives at `chars` a time, up to the last, or undefined once one is. */
function cutInParts(text: string, chars: number) {
  const cutter = new ArchiveCutter(text);
  const texts: string[] = [];
  for (let parts = 0; parts <= text.length + 1; parts++) {
    const part = cutter.next(chars);
    if (part === undefined) return undefined;
    texts.push(...part.texts);
    if (part.isDone) return { texts, isExact: part.isExact };
  }
  throw new Error('The cutter never finished');
}

describe('ArchiveCutter', () => {
  it('cuts any text in parts of any size as it cuts it at once, a part ending after a game', () => {
    const archive = fc.oneof(
      fc.array(fc.jsonValue()).map((values) => JSON.stringify(values)),
      fc.array(fc.jsonValue()).map((values) => JSON.stringify(values, undefined, 1)),
      fc.string(),
    );
    fc.assert(
      fc.property(archive, fc.integer({ min: 0, max: 40 }), (text, chars) => {
        expect(cutInParts(text, chars)).toEqual(splitArchiveText(text));
      }),
    );
  });

  it.each([
    ['junk after the end', '[{"a":1},{"b":2},{"c":3}] x'],
    ['an array that never closes', '[{"a":1},{"b":2},{"c":3}'],
    ['a trailing comma', '[{"a":1},{"b":2},]'],
  ])('gives the games before finding %s, and then no more', (_case, text) => {
    const cutter = new ArchiveCutter(text);

    expect(cutter.next(1)).toEqual({ texts: ['{"a":1}'], isExact: true, isDone: false });
    expect(cutter.next(1)).toEqual({ texts: ['{"b":2}'], isExact: true, isDone: false });
    expect(cutter.next(1)).toBeUndefined();
  });

  it('tells from the part that finds it that whitespace stands outside the games', () => {
    const cutter = new ArchiveCutter('[{"a":1},{"b":2}, {"c":3}]');

    expect(cutter.next(1)).toEqual({ texts: ['{"a":1}'], isExact: true, isDone: false });
    expect(cutter.next(1)).toEqual({ texts: ['{"b":2}'], isExact: true, isDone: false });
    expect(cutter.next(1)).toEqual({ texts: ['{"c":3}'], isExact: false, isDone: true });
  });
});
