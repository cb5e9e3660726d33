import { afterFirstFrame } from './firstFrame';

const frameDrawn = () => new Promise((resolve) => setTimeout(resolve, 100));

test('work asked for during the first frame waits for it; later work runs at once; cancel holds', async () => {
  const ran: string[] = [];
  afterFirstFrame(() => ran.push('checks'));
  const cancel = afterFirstFrame(() => ran.push('cancelled'));
  afterFirstFrame(() => ran.push('tabs'));
  cancel();
  expect(ran).toEqual([]);

  await frameDrawn();
  expect(ran).toEqual(['checks', 'tabs']);

  afterFirstFrame(() => ran.push('later'));
  await Promise.resolve();
  expect(ran).toEqual(['checks', 'tabs', 'later']);
});
