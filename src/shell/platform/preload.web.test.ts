import { fakePage } from '@/test/page';

import { atNextReturn } from './preload.web';

const { shown, hidden, online } = fakePage();

describe('atNextReturn', () => {
  it.each([
    ['the page shown again', [shown], 1],
    ['the network back', [online], 1],
    ['the page hidden', [hidden], 0],
    ['back online, then shown, then online again', [online, shown, online], 1],
    ['hidden, then shown', [hidden, shown], 1],
  ])('%s: the task runs %i time(s)', (_case, events, runs) => {
    const task = jest.fn();
    atNextReturn(task);
    for (const event of events) event();
    expect(task).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing once it has been given up', () => {
    const task = jest.fn();
    const stop = atNextReturn(task);
    stop();
    shown();
    online();
    expect(task).not.toHaveBeenCalled();
  });
});
