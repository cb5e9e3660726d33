/*
 * Exercises the queue that notify feeds: its first entry is the notice on display, and dismissing
 * that one moves the next up. The tests share a single noticeQueue, so it is emptied after each of
 * them.
 */
import { noticeQueue, notify } from './notices';

afterEach(() => noticeQueue.clear());

test('notices show one at a time, in the order they were queued', () => {
  const first = notify('one');
  const second = notify({ text: 'two', color: '#6C5CE7' });
  expect(noticeQueue.current()?.text).toBe('one');
  noticeQueue.dismiss(first);
  expect(noticeQueue.current()).toMatchObject({ text: 'two', color: '#6C5CE7' });
  noticeQueue.dismiss(second);
  expect(noticeQueue.current()).toBeUndefined();
});

test('dismissing a waiting notice removes it without touching the one shown', () => {
  notify('shown');
  const waiting = notify('waiting');
  notify('last');
  noticeQueue.dismiss(waiting);
  const seen: string[] = [];
  while (noticeQueue.current()) {
    const head = noticeQueue.current()!;
    seen.push(head.text);
    noticeQueue.dismiss(head.id);
  }
  expect(seen).toEqual(['shown', 'last']);
});

test('listeners hear every change and can leave', () => {
  const heard = jest.fn();
  const leave = noticeQueue.subscribe(heard);
  const id = notify('x');
  noticeQueue.dismiss(id);
  leave();
  notify('y');
  // One call for the push of x and one for its dismissal; y is pushed after leaving.
  expect(heard).toHaveBeenCalledTimes(2);
});
