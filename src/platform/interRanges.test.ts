import { INTER_CORE_UNICODES, INTER_EXTENDED_UNICODES, unicodesWithout } from './interRanges';

describe('unicodesWithout', () => {
  it.each([
    ['a range cut in the middle', ['U+0041-0045'], ['U+0043'], ['U+0041-0042', 'U+0044-0045']],
    ['a range whose ends are taken', ['U+0041-0045'], ['U+0041', 'U+0045'], ['U+0042-0044']],
    ['neighbouring ranges joined', ['U+0041-0042', 'U+0043'], [], ['U+0041-0043']],
    ['a whole range taken', ['U+0041-0042', 'U+00E9'], ['U+0040-0043'], ['U+00E9']],
    ['five hex digits kept', ['U+1F600-1F601'], ['U+1F600'], ['U+1F601']],
  ])('%s', (_case, all, taken, left) => {
    expect(unicodesWithout(all, taken)).toEqual(left);
  });
});

it("the two files' ranges share no code point", () => {
  expect(unicodesWithout(INTER_EXTENDED_UNICODES, INTER_CORE_UNICODES)).toEqual(
    INTER_EXTENDED_UNICODES,
  );
});
