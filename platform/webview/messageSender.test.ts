import { cutMark } from './consoleLimits';
import { messageSender } from './messageSender';

// Whatever an event carries beside a message, the sender is the main frame
// only on the engine's own true, and a frame's origin only a text.
describe('messageSender', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof messageSender>]>([
    [
      'the main frame',
      { isMainFrame: true, frameOrigin: 'https://a.example' },
      { mainFrame: true },
    ],
    [
      'a frame and its origin',
      { isMainFrame: false, frameOrigin: 'https://ads.example' },
      { mainFrame: false, origin: 'https://ads.example' },
    ],
    [
      'an opaque frame',
      { isMainFrame: false, frameOrigin: 'null' },
      { mainFrame: false, origin: 'null' },
    ],
    [
      'a frame the engine names no origin of',
      { isMainFrame: false, frameOrigin: '' },
      { mainFrame: false, origin: 'null' },
    ],
    [
      'no flag at all',
      { frameOrigin: 'https://a.example' },
      { mainFrame: false, origin: 'https://a.example' },
    ],
    ['a flag that is a text', { isMainFrame: 'true' }, { mainFrame: false, origin: 'null' }],
    ['a flag that is a number', { isMainFrame: 1 }, { mainFrame: false, origin: 'null' }],
    [
      'an origin that is no text',
      { isMainFrame: false, frameOrigin: { toString: () => 'x' } },
      { mainFrame: false, origin: 'null' },
    ],
    [
      'an origin of 1 MB',
      { isMainFrame: false, frameOrigin: 'h'.repeat(1 << 20) },
      { mainFrame: false, origin: 'h'.repeat(300) + cutMark },
    ],
    ['nothing', {}, { mainFrame: false, origin: 'null' }],
  ])('%s', (_case, event, sender) => {
    expect(messageSender(event)).toEqual(sender);
  });
});
