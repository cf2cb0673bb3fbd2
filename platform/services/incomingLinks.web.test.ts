import { linkOfShellAddress } from './incomingLinks.web';

const shell = 'http://127.0.0.1:8080';
const link = 'http://127.0.0.1:8080/app/services.html?x=1&y=2#top';

it.each([
  ['the link of /?open=', `${shell}/?open=${encodeURIComponent(link)}`, link],
  ['a link among other parameters', `${shell}/?a=1&open=${encodeURIComponent(link)}&b`, link],
  ['the first of two', `${shell}/?open=one&open=two`, 'one'],
  ['no link', `${shell}/`, null],
  ['an empty link', `${shell}/?open=`, null],
  ['another path of the shell', `${shell}/app/?open=x`, null],
  ['another origin', `http://localhost:8080/?open=x`, null],
  ['no address', 'open=x', null],
])('%s', (_, address, expected) => {
  expect(linkOfShellAddress(address, shell)).toBe(expected);
});
