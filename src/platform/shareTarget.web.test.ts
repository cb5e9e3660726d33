import { sharedTextFromSearch } from './shareTarget.web';

test.each([
  ['?text=hello%20https%3A%2F%2Fyoutu.be%2Fabc', 'hello https://youtu.be/abc'],
  ['?title=Clip&text=look&url=https%3A%2F%2Fyoutu.be%2Fabc', 'Clip look https://youtu.be/abc'],
  ['?url=https%3A%2F%2Frutube.ru%2Fvideo%2Fx%2F&title=', 'https://rutube.ru/video/x/'],
  ['?other=1', ''],
  ['', ''],
])('launch %p shares %p', (search, expected) => {
  expect(sharedTextFromSearch(search)).toBe(expected);
});
